/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPrivacyPolicy } from '../config/privacyPolicy';

const TEMPLATE = readFileSync(join(__dirname, '..', 'PRIVACY.md'), 'utf8');
const render = (change: object = {}) =>
  renderPrivacyPolicy(TEMPLATE, {
    publisher: 'Maker Studio',
    address: '12 Harbour Road, Dublin D02 XY45, Ireland',
    phone: '+353 1 234 5678',
    contact: 'privacy@maker.example.org',
    version: '1.2.3',
    rating: 'PG',
    audience: 'general',
    ...change,
  });

const AUDIENCES = ['children', 'mixed', 'general'];
const MAIL = '<a href="mailto:privacy@maker.example.org">';

/** One language's part of the page, as its `<h2>` headings and the HTML under each. */
function sections(page: string, lang: 'ar' | 'en'): Map<string, string> {
  const part = new RegExp(`<section lang="${lang}"[^>]*>([\\s\\S]*?)</section>`).exec(page);
  const found = new Map<string, string>();
  for (const [, heading, body] of (part?.[1] ?? '').matchAll(
    /<h2>([^<]+)<\/h2>\n([\s\S]*?)(?=<h2>|$)/g,
  )) {
    found.set(heading, body);
  }
  return found;
}

describe('privacy policy page', () => {
  it.each(AUDIENCES)('%s: fills in every value and leaves no template mark', (audience) => {
    const page = render({ audience });
    expect(page).not.toMatch(/\{\{|\}\}|<!--|&lt;!--/);
    expect(page).toContain(MAIL);
    expect(page).toContain('Kalmorin 1.2.3 for Android');
    expect(page).toContain('الإصدار 1.2.3');
    expect(page).toContain('<a href="https://policies.google.com/privacy">');
  });

  it('puts the Arabic first, right to left, then the English', () => {
    const page = render();
    const arabic = page.indexOf('<section lang="ar" dir="rtl">');
    const english = page.indexOf('<section lang="en" dir="ltr">');
    expect(arabic).toBeGreaterThan(0);
    expect(english).toBeGreaterThan(arabic);
    expect(page.slice(arabic, english)).not.toContain('privacy policy applies');
  });

  // Every edition answers who, what, how long, how to delete and whom to ask, each under its own
  // heading in both languages: the heading, then what that section must say.
  const SECTIONS: [string, string, string[], string[]][] = [
    [
      'من ينشر التطبيق وهذه السياسة',
      'Who publishes the app and this policy',
      [
        'الناشر: Maker Studio',
        'العنوان البريدي: 12 Harbour Road, Dublin D02 XY45, Ireland',
        'الهاتف: +353 1 234 5678',
        MAIL,
      ],
      [
        'The publisher: Maker Studio',
        'postal address: 12 Harbour Road, Dublin D02 XY45, Ireland',
        'telephone: +353 1 234 5678',
        MAIL,
      ],
    ],
    [
      'ما يحفظه التطبيق نفسه على الهاتف',
      'What the app itself keeps on the phone',
      [
        // The one personal detail it keeps, said where it says what it asks for.
        'لا يطلب التطبيق إنشاء حساب',
        'والمعلومة الشخصية الوحيدة التي قد يحفظها هي الاسم الأول للطفل',
        'يبقى على الهاتف ولا يُرسَل أبدًا',
        'ولد أو بنت',
        'برنين يبدأ فورًا أو بعد 10 ثوانٍ أو بعد 30 ثانية',
        'الاسم الأول للطفل، إن اختاره أحد الوالدين من قائمة الأسماء الموجودة داخل التطبيق',
        'لا يُرسَل شيء من هذه الاختيارات',
        'ولا يُنسخ في النسخ الاحتياطية لنظام Android ولا إلى هاتف جديد',
        'فالاسم الذي تختاره يبقى على الهاتف وحده، ولا يُرسَل أبدًا، ويُمسح مع مساحة تخزين التطبيق',
        'محو مساحة التخزين',
      ],
      [
        'The app asks for no account, records nothing',
        "The only personal information it may keep is the child's first name",
        'it stays on the phone and is never sent',
        'a boy or a girl',
        'after 10 seconds or after 30 seconds',
        "the child's first name, if a parent picks one from the list of names built into the app",
        'None of these choices is ever sent anywhere',
        "left out of Android's backups and of data transfers to a new phone",
        "stays on the phone only, is never sent, and is cleared with the app's storage",
        'Clear storage',
      ],
    ],
    [
      'الإعلانات: ما تجمعه حزمة Google للإعلانات وتشاركه وتحفظه',
      "Ads: what Google's ads SDK collects, shares and stores",
      [
        'زمن بدء تشغيل التطبيق',
        'المحمَّلة مسبقًا إلى حين عرضها',
        'policies.google.com/privacy',
        'فأساس هذه المعالجة',
        'والجهة الوحيدة التي تتلقى هذه البيانات هي Google',
        'ولا تُنسخ هي أيضًا في النسخ الاحتياطية ولا إلى هاتف جديد',
        // where the data goes, and under what safeguards
        'ومنها بلدان خارج المنطقة الاقتصادية الأوروبية',
        '<a href="https://policies.google.com/privacy/frameworks">',
        'قرارات الكفاية الصادرة عن المفوضية الأوروبية والبنود التعاقدية القياسية',
      ],
      [
        'app launch time',
        'ads loaded in advance until they are shown',
        'uses and shares it',
        'Where the GDPR applies, this processing rests on',
        'the only recipient of this data is Google',
        'it too is left out of backups and of transfers to a new phone',
        'among them countries outside the European Economic Area',
        '<a href="https://policies.google.com/privacy/frameworks">',
        "the European Commission's adequacy decisions and standard contractual clauses",
      ],
    ],
    [
      'مدة حفظ البيانات',
      'How long the data is kept',
      ['<a href="https://policies.google.com/technologies/retention">', 'بعد 9 أشهر'],
      ['<a href="https://policies.google.com/technologies/retention">', 'after 9 months'],
    ],
    [
      'إعادة ضبط البيانات وحذفها',
      'Resetting and deleting data',
      ['اسم الطفل', 'بمحو مساحة', 'بإزالة التطبيق', 'https://myadcenter.google.com', MAIL],
      [
        "the child's first name",
        'clearing the app',
        'uninstalling the app',
        'https://myadcenter.google.com',
        MAIL,
      ],
    ],
    ['خيارات الموافقة', 'Consent choices', ['«خيارات الخصوصية»'], ['«خيارات الخصوصية»']],
    ['لمن التطبيق', 'Who the app is for', ['Google Play'], ['Google Play']],
    [
      'حقك في الاعتراض وحقوقك الأخرى بموجب اللائحة العامة لحماية البيانات',
      'Your right to object and your other rights under the GDPR',
      [
        // The right to object comes first, in a paragraph of its own.
        '<p>حق الاعتراض: حيث تنطبق اللائحة العامة لحماية البيانات (GDPR)، يحق لك في أي وقت',
        'القائمة على مصلحتنا المشروعة (المادة 21)',
        'والحق في نقل البيانات',
        'بصيغة منظّمة وشائعة الاستخدام ومقروءة آليًا',
        '(المادة 20)',
        'جهة تحكّم مستقلة',
        MAIL,
      ],
      [
        '<p>Right to object: where the GDPR applies, you may object at any time',
        'rests on our legitimate interest (Article 21)',
        'the right to data portability',
        'in a structured, commonly used and machine-readable format',
        '(Article 20)',
        'independent controller',
        MAIL,
      ],
    ],
    [
      'حقوق الوالدين',
      "Parents' rights",
      ['COPPA', 'GDPR', MAIL, 'فلا نحتفظ نحن بأي معلومات شخصية عن الطفل'],
      ['COPPA', 'GDPR', MAIL, 'so we hold no personal information about the child'],
    ],
    [
      'التواصل وتغيير السياسة',
      'Contact and changes to this policy',
      [MAIL, 'مع تاريخها'],
      [MAIL, 'with its date'],
    ],
  ];
  describe.each(AUDIENCES)('%s', (audience) => {
    const page = render({ audience });
    const arabic = sections(page, 'ar');
    const english = sections(page, 'en');

    it('has the same sections in both languages, in the same order', () => {
      expect([...arabic.keys()]).toEqual(SECTIONS.map(([ar]) => ar));
      expect([...english.keys()]).toEqual(SECTIONS.map(([, en]) => en));
    });

    it.each(SECTIONS)('"%s" / "%s" says what it must', (ar, en, arSays, enSays) => {
      for (const text of arSays) expect(arabic.get(ar)).toContain(text);
      for (const text of enSays) expect(english.get(en)).toContain(text);
      // The two languages say the same: the same links and the same number of list items.
      const links = (html = '') => html.match(/href="[^"]+"/g) ?? [];
      const items = (html = '') => html.match(/<li>/g)?.length ?? 0;
      expect(links(arabic.get(ar))).toEqual(links(english.get(en)));
      expect(items(arabic.get(ar))).toBe(items(english.get(en)));
    });

    it('gives the date of its text, the same in both languages', () => {
      const dates = page.match(/\d{4}-\d{2}-\d{2}/g);
      expect(dates).toHaveLength(2);
      expect(dates?.[0]).toBe(dates?.[1]);
      expect(page).toContain(`تاريخ هذا النص: ${dates?.[0]}`);
      expect(page).toContain(`Date of this text: ${dates?.[0]}`);
    });
  });

  // What each edition says, and must not say, about itself (English; the Arabic follows from the
  // section table above, which holds both languages to the same links and list items).
  const CHILD_SAFE = [
    'rests on our legitimate interest in paying for a free app with ads that are not personalised (Article 6(1)(f))',
    'the app set ID and, where applicable, other identifiers that Google lists',
    'are removed from this edition, so these are never read or sent',
    'does not ask the user for consent, so no consent message is shown',
    'marked as child-directed',
    // Persistent identifiers only for the ad's own operation, never behavioural ads.
    "In this edition these identifiers serve only the ad's own operation",
    'limiting how often it is shown, and preventing fraud',
    'They are not used for behavioural advertising',
    'وفي هذا الإصدار لا تُستخدم هذه المعرّفات إلا لتشغيل الإعلان نفسه',
    'ولا تُستخدم لعرض إعلانات سلوكية',
  ];
  const GENERAL = [
    'rests on your consent where the consent message asks for it, and otherwise on our legitimate',
    'and the Android advertising ID unless you have deleted it',
    'The advertising ID: you can reset or delete it',
    "shows Google's consent message",
    'listed on Google Play for users 13 and older',
    'Where the processing rests on your consent, you can withdraw it at any time',
    'وحيث تقوم المعالجة على موافقتك، يمكنك سحبها في أي وقت',
  ];
  it.each([
    ['children', [...CHILD_SAFE, 'listed on Google Play for children under 13'], GENERAL],
    ['mixed', [...CHILD_SAFE, 'for families: children under 13 and older users'], GENERAL],
    [
      'general',
      GENERAL,
      [...CHILD_SAFE, 'listed on Google Play for children', 'listed on Google Play for families'],
    ],
  ])('%s: says what is true of its edition, and nothing of the others', (audience, says, not) => {
    const page = render({ audience });
    for (const text of says as string[]) expect(page).toContain(text);
    for (const text of not as string[]) expect(page).not.toContain(text);
    // Never "only": the SDK's own list of what it may send is the one that counts.
    expect(page).not.toMatch(/app set ID only|معرّف مجموعة التطبيقات \(app set ID\) وحده/);
    // The same parts kept in Arabic: one "who the app is for" paragraph in each language.
    expect(
      page.match(/<h2>(لمن التطبيق|Who the app is for)<\/h2>\n<p>[^<]+<\/p>\n<h2>/g),
    ).toHaveLength(2);
  });

  it.each(AUDIENCES)('%s: never says it asks for no personal information', (audience) => {
    // It keeps the child's first name: the sentence says so instead.
    const page = render({ audience });
    expect(page).not.toMatch(/ولا أي معلومات شخصية|أي معلومات شخصية، ولا/);
    expect(page).not.toMatch(/no personal information(?! about the child)/);
  });

  it.each(AUDIENCES)('%s: names the consent button apart from the policy button', (audience) => {
    // Both buttons in the menu's bar are shields: the text names the one it means.
    const page = render({ audience });
    expect(page).not.toContain('shield');
    expect(page).not.toContain('رمز الدرع');
  });

  it('never calls a mixed edition one made for children', () => {
    const page = render({ audience: 'mixed' });
    expect(page).not.toMatch(/made for children(?! alone)/);
    expect(page).not.toContain('موجّه إلى الأطفال دون سن 13 عامًا.');
  });

  it('says the rating, and "or lower" only where there is a lower one', () => {
    expect(render({ rating: 'T' })).toContain('rated T or lower');
    expect(render({ rating: 'T' })).toContain('التصنيف T أو ما دونه');
    const lowest = render({ rating: 'G' });
    expect(lowest).toContain('Ads are limited to content rated G.');
    expect(lowest).toContain('تقتصر الإعلانات على المحتوى ذي التصنيف G.');
    expect(lowest).not.toMatch(/or lower|أو ما دونه/);
    expect(render({ audience: 'children', rating: 'G' })).toContain('content rated G (suitable');
  });

  it.each(AUDIENCES)(
    '%s: leaves out the address and phone lines the build has none for, in both languages',
    (audience) => {
      const [ar, en] = ['من ينشر التطبيق وهذه السياسة', 'Who publishes the app and this policy'];
      const without = (change: object) => {
        const page = render({ audience, ...change });
        return [sections(page, 'ar').get(ar) ?? '', sections(page, 'en').get(en) ?? ''];
      };
      const [arNoPhone, enNoPhone] = without({ phone: '' });
      expect(arNoPhone).toContain('العنوان البريدي: 12 Harbour Road');
      expect(arNoPhone).not.toContain('الهاتف');
      expect(enNoPhone).toContain('postal address: 12 Harbour Road');
      expect(enNoPhone).not.toContain('telephone');
      const [arNeither, enNeither] = without({ address: undefined, phone: undefined });
      expect(arNeither).not.toMatch(/العنوان البريدي|الهاتف:/);
      expect(enNeither).not.toMatch(/postal address|telephone/);
      expect(arNeither.match(/<li>/g)).toHaveLength(1);
      expect(enNeither.match(/<li>/g)).toHaveLength(1);
      expect(`${arNeither}${enNeither}`).toContain(MAIL);
    },
  );

  it('escapes what it is given', () => {
    expect(render({ version: '<b>1</b>' })).toContain('&lt;b&gt;1&lt;/b&gt;');
    expect(render({ publisher: 'A & <B>' })).toContain('The publisher: A &amp; &lt;B&gt;,');
    expect(render({ address: '1 <i>Road</i> & Co' })).toContain(
      'postal address: 1 &lt;i&gt;Road&lt;/i&gt; &amp; Co',
    );
  });

  it.each(AUDIENCES)('%s: makes one list of the four things the SDK collects', (audience) => {
    for (const lang of ['ar', 'en'] as const) {
      const [ads] = [...sections(render({ audience }), lang).values()].slice(2, 3);
      expect(ads.match(/<ul>(<li>[^<]*(<a [^>]*>[^<]*<\/a>[^<]*)*<\/li>){4}<\/ul>/g)).toHaveLength(
        1,
      );
    }
  });
});
