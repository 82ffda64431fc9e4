import { imageSize } from 'image-size';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { REPORT_CATALOGUE } from '../src/reports/catalogue';
import { TEXTS } from '../src/ui/texts';

const STORE = join(__dirname, '..', 'store', 'ar');
const text = (file: string) => readFileSync(join(STORE, file), 'utf8').trim();

const PNG_COLOURS: Record<number, string> = { 2: 'png-rgb', 6: 'png-rgba' };

/** Width, height and kind of a JPEG or a PNG (with its colour type, which pngjs reads). */
function imageInfo(path: string): { kind: string; width: number; height: number } {
  const data = readFileSync(path);
  const { type, width, height } = imageSize(data);
  if (type === 'jpg') return { kind: 'jpeg', width, height };
  if (type === 'png') {
    const { colorType } = PNG.sync.read(data);
    return { kind: PNG_COLOURS[colorType] ?? `png-type-${colorType}`, width, height };
  }
  throw new Error(`${path} is neither a PNG nor a JPEG (${type})`);
}

describe('store listing', () => {
  it.each([
    ['title.txt', 30],
    ['short_description.txt', 80],
    ['full_description.txt', 4000],
  ])('%s is Arabic text within %d characters', (file, limit) => {
    const content = text(file);
    expect([...content].length).toBeGreaterThan(10);
    expect([...content].length).toBeLessThanOrEqual(limit);
    expect(content).toMatch(/[\u0600-\u06ff]/);
  });

  it('says the call is pretend, from no police force or government body, and records nothing', () => {
    expect(text('title.txt')).toContain('مكالمة شرطة تمثيلية');
    // «مكالمة تمثيلية من الشرطة» can be read as a call that comes from the police; the adjective
    // straight after «مكالمة شرطة» cannot.
    expect(text('short_description.txt')).toMatch(/^مكالمة شرطة تمثيلية /);
    for (const file of ['title.txt', 'short_description.txt', 'full_description.txt']) {
      expect(text(file)).not.toContain('مكالمة تمثيلية من الشرطة');
    }
    const description = text('full_description.txt');
    for (const says of [
      'لا يتبع أي جهاز شرطة ولا أي جهة حكومية',
      'لا يجري التطبيق أي اتصال هاتفي حقيقي',
      'ماذا يسمع الطفل؟',
      'لا يسجّل التطبيق شيئًا',
    ]) {
      expect(description).toContain(says);
    }
  });

  it("names the reports, the cancellation call, the chip's two children and the name as the app does", () => {
    const description = text('full_description.txt');
    for (const { titles } of REPORT_CATALOGUE) {
      expect(description).toContain(`• ${titles.boy}\n`);
    }
    expect(description).toContain('«مكالمة الإلغاء»');
    // The row under the bar says the choices in words: the chip shows one word and switches on a
    // tap; the call start's control shows the current choice and opens the list «بدء المكالمة».
    expect(description).toContain(
      `اضغط زر «${TEXTS.child.boy}» أعلى القائمة الرئيسية ليصبح «${TEXTS.child.girl}»`,
    );
    expect(description).toContain(`ويفتح قائمة «${TEXTS.callStart.title}»`);
    expect(description).toContain(`فاضغط زر «${TEXTS.callStart.words['at-once']}»`);
    // The child's name is kept with the other two choices, and said to stay on the phone.
    expect(description).toContain(`اضغط زر «${TEXTS.childName.none}» أعلى القائمة`);
    expect(description).toContain('اختياراتك (الطفل واسمه وطريقة بدء المكالمة) على الهاتف وحده');
    expect(description).not.toContain('هذين الاختيارين');
  });

  it.each([
    ['icon.png', 'png-rgba', 512, 512, 1024],
    ['featureGraphic.png', 'png-rgb', 1024, 500, 15 * 1024],
  ])('%s is a %s of %d x %d under %d KB', (file, kind, width, height, maxKb) => {
    const path = join(STORE, 'images', file);
    expect(imageInfo(path)).toEqual({ kind, width, height });
    expect(statSync(path).size).toBeLessThan(maxKb * 1024);
  });

  const UPRIGHT = { width: 1080, height: 1920 };
  const WIDE = { width: 1920, height: 1080 };
  // Which screens there are, and that each is today's, the browser test of the store's pictures
  // checks against a fresh render (e2e/storePictures.e2e.ts); here, that each is a JPEG at the size
  // the store takes.
  it.each([
    // The tablet's report list is upright: in landscape two cards would fill it.
    ['phoneScreenshots', () => UPRIGHT],
    ['tenInchScreenshots', (file: string) => (file === '2-reports.jpg' ? UPRIGHT : WIDE)],
  ])('%s: at least four screens, each a JPEG at the store size', (folder, sizeOf) => {
    const dir = join(STORE, 'images', folder);
    const files = readdirSync(dir).sort();
    expect(files.length).toBeGreaterThanOrEqual(4);
    expect(files[0]).toBe('1-menu.jpg');
    expect(files.map((file) => [file, imageInfo(join(dir, file))])).toEqual(
      files.map((file) => [file, { kind: 'jpeg', ...sizeOf(file) }]),
    );
  });

  it('keeps the committed pictures small', () => {
    const sizes = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, entry) =>
          sum +
          (entry.isDirectory()
            ? sizes(join(dir, entry.name))
            : statSync(join(dir, entry.name)).size),
        0,
      );
    expect(sizes(join(STORE, 'images'))).toBeLessThan(1.5 * 1024 * 1024);
  });
});

describe('store wording', () => {
  const ROOT = join(__dirname, '..');
  const description = () => text('full_description.txt');

  it('the feature graphic and the first phone picture say the call is pretend', () => {
    const words = JSON.parse(readFileSync(join(ROOT, 'store', 'image-texts.json'), 'utf8'));
    expect(words.featureGraphic.headline).toBe('مكالمة شرطة تمثيلية');
    expect(words.phoneCaption).toContain('تمثيلية');
    expect(words.phoneCaption).toContain('لا تصل إلى أحد');
    // The pictures' generators draw these words and no Arabic of their own.
    for (const [script, key] of [
      ['scripts/make-assets/store.mjs', 'featureGraphic'],
      ['scripts/store-screenshots.mjs', 'phoneCaption'],
    ]) {
      const source = readFileSync(join(ROOT, script), 'utf8');
      expect(source).toMatch(/image-texts\.json/);
      expect(source).toContain(`.${key}`);
      expect(source).not.toMatch(/[\u0600-\u06ff]/);
    }
  });

  it.each([
    // what the description says, and the earlier wording it must not fall back to
    ['لابنك أو لابنتك', 'لولدك أو لابنتك'],
    ['تلغي البلاغ وتثني عليه', 'وتشكره'],
    ['مكالمة شرطة تمثيلية بملء الشاشة', 'على الشاشة كاملة'],
    // The rating warns that the calls may scare a young child: the listing does not call them fun.
    ['على السلوك الجيد: اختر ما فعله الطفل', 'بطريقة مرحة'],
    ['واضغطه مرة أخرى ليعود «ولد»', 'من زر «ولد/بنت»'],
    ['يعرض هذا الزر طريقة بدء المكالمة المختارة الآن', 'فاختر ذلك من «بدء المكالمة»'],
    ['وتتبع عناوين البلاغات اختيارك أيضًا («لا يأكل» أو «لا تأكل»)', 'يبدأ التطبيق في كل مرة'],
    ['يحفظ التطبيق اختياراتك هذه على الهاتف', 'ولا يحفظ ما تختاره'],
    ['مرة واحدة كل مكالمتَي بلاغ', 'مكالمة بلاغ ثانية'],
    // The calls, which the child holds, carry no banner; without its fatha, شاشتي reads as
    // "my screen".
    ['أسفل قائمة البلاغات وحدها، فلا إعلان على شاشتَي الرنين', 'وشاشتَي المكالمة'],
    ['شاشتَي الرنين والمكالمة', 'شاشتي الرنين'],
  ])('says «%s», not «%s»', (says, not) => {
    expect(description()).toContain(says);
    expect(description()).not.toContain(not);
  });

  it("the reviewers' notes say the call is pretend, dialled nowhere, of no police, in the app's words", () => {
    const notes = readFileSync(join(ROOT, 'store', 'review-notes.md'), 'utf8');
    const words = JSON.parse(readFileSync(join(ROOT, 'store', 'image-texts.json'), 'utf8'));
    for (const says of [
      'The call is pretend and played inside the app',
      'No number is dialled and nobody is contacted',
      'No police affiliation',
      // what they quote is what the listing and the app show
      `«${text('title.txt').split(' - ')[1]}»`,
      `«${words.phoneCaption}»`,
      `The caller shown is "${TEXTS.callerName}"`,
    ]) {
      expect(notes).toContain(says);
    }
  });

  // The rating (Fear: PEGI 7, IARC 7+) and the target age groups (6–8 and 9–12) agree with the
  // listing: it says 7 and over, and no age or word in it reads younger.
  it('says the app is for children of 7 and over, and nothing in the listing reads younger', () => {
    const listing = ['title.txt', 'short_description.txt', 'full_description.txt']
      .map(text)
      .join('\n');
    expect(description()).toContain('للأطفال من عمر 7 سنوات فأكبر');
    const ages = [...listing.matchAll(/(\d+)\s*(?:سنوات|سنة|أعوام|عامًا|عام)/g)].map(([, age]) =>
      Number(age),
    );
    expect(ages.length).toBeGreaterThan(0);
    expect(ages.filter((age) => age < 7)).toEqual([]);
    for (const younger of [
      'صغير',
      'الصغار',
      'ما قبل المدرسة',
      'الروضة',
      'الحضانة',
      'رضيع',
      'الرضّع',
    ]) {
      expect(listing).not.toContain(younger);
    }
  });

  it('declares the target age groups the listing and the rating agree with', () => {
    const answers = readFileSync(join(ROOT, 'store', 'play-console.md'), 'utf8');
    expect(answers).toContain(
      '| Target age groups | 6–8 and 9–12 | 6–8, 9–12 and 18 and over | 18 and over |',
    );
    expect(answers).toMatch(/\| Fear: [^|]+\| \*\*Yes\*\* \|/);
  });

  // A release shows the interstitial after a call (a release with before-call is refused), and the
  // listing says so in the release guide's sentence, never the before-call one.
  it('says the interstitial shows after the call, in the release guide’s sentence', () => {
    const after = 'وإعلان بملء الشاشة مرة واحدة كل مكالمتَي بلاغ، بعد انتهاء المكالمة.';
    const guide = readFileSync(join(ROOT, 'docs', 'release.md'), 'utf8');
    expect(guide).toContain(`\`after-call\`: «${after}»`);
    expect(description()).toContain(after);
    expect(description()).not.toContain('قبل بدء المكالمة');
  });
});
