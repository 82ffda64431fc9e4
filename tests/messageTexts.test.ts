/** @jest-environment node */
// The recorded messages' texts: spelled so that the voice (espeak-ng) reads them as written.
// The generator refuses a file that fails these checks; here they run over both files.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import {
  checkedMessages,
  hasEspeak,
  joinFaults,
  readBack,
  readBackFaults,
  readMessages,
  spellingFaults,
  spokenText,
  stressFaults,
  voiceSpelling,
  wordStress,
} from '../scripts/make-assets/messageTexts.cjs';

const FILES = ['messages.txt', 'messages.girl.txt'].map((file) =>
  path.join(__dirname, '..', 'scripts', 'make-assets', file),
);
const LINES = FILES.flatMap((file) =>
  readMessages(file).map((m) => [`${path.basename(file)} ${m.name}`, m.text] as const),
);

describe('the spelling check', () => {
  it.each([
    // An imperative starting a clause: a bare alif is read as a first-person verb's hamza.
    ['افْتَحْ كُتُبَكَ الْآنْ.', ['افْتَحْ']],
    ['مَرْحَبًا. اذْهَبْ إِلَى سَرِيرِكَ.', ['اذْهَبْ']],
    ['حَسَنًا، افْتَحِي كُتُبَكِ؟ اذْهَبِي!', ['افْتَحِي', 'اذْهَبِي']],
    // An alif wasla there loses its vowel altogether.
    ['ٱفْتَحْ كُتُبَكَ.', ['ٱفْتَحْ']],
    // «وَ» or «فَ», then a bare alif: read with a long a.
    ['اِفْتَحْ كُتُبَكَ الْآنْ، وَابْدَأِ الْمُذَاكَرَهْ.', ['وَابْدَأِ']],
    ['ضَعِي الْهَاتِفَ وَاسْمَعِي، فَاذْهَبِي.', ['وَاسْمَعِي', 'فَاذْهَبِي']],
    // The demonstratives without the dagger alif, vowelled or not, with a particle in front.
    ['هَذَا يُتْعِبُ نَظَرَكْ. أَنْتَ تَسْتَطِيعُ ذَلِكْ.', ['هَذَا', 'ذَلِكْ']],
    ['هذا، لِهَذَا، بِذَلِكَ، كَذَلِكَ، وَهَذِهِ.', ['هذا', 'لِهَذَا', 'بِذَلِكَ', 'كَذَلِكَ', 'وَهَذِهِ']],
    // Good forms: the kasra or damma of the imperative, alif wasla after «وَ», the dagger alif.
    ['اِفْتَحْ كُتُبَكَ الْآنْ، وَٱبْدَأِ الْمُذَاكَرَهْ. اُكْتُبْ دَرْسَكَ.', []],
    ['هٰذَا وَهَٰذِهِ. أَنْتَ تَسْتَطِيعُ ذٰلِكْ، وَكَذٰلِكَ لِذٰلِكَ.', []],
    // The article is read right at a sentence's start and after «وَ».
    ['الْكَلَامُ الْجَمِيلُ مِنَ الْأَخْلَاقِ. وَالْكَلَامُ، الشُّرْطَهْ.', []],
    // Hamza on the alif, a vowel (not a sukun) after it, and «هذ» inside a word are fine.
    ['أَنْتَ إِلَى الْبَيْتْ. وَاحِدٌ وَاسِعٌ. وَلَدٌ مُهَذَّبٌ.', []],
  ])('%s', (text, words) => {
    expect(spellingFaults(text).map((f) => f.word)).toEqual(words);
  });

  it.each(LINES)('passes %s', (_, text) => {
    expect(spellingFaults(text)).toEqual([]);
  });
});

describe('the voice spelling', () => {
  it.each([
    // After a short vowel the article takes the wasla; before a sun letter it loses its lam.
    ['مَعَكَ الشُّرْطَهْ.', 'مَعَكَ ٱشُّرْطَهْ.'],
    ['مِنَ الْأَخْلَاقِ الْحَسَنَهْ', 'مِنَ ٱلْأَخْلَاقِ ٱلْحَسَنَهْ'],
    ['مَعَ السَّلَامَهْ', 'مَعَ ٱسَّلَامَهْ'],
    ['فِي اللَّيْلِ', 'فِي ٱلَّيْلِ'],
    ['كُلَّهُ الْآنْ', 'كُلَّهُ ٱلْآنْ'],
    // A last letter with shadda and vowel typed in either order.
    ['إِنَّ الْكَلَامَ', 'إِنَّ ٱلْكَلَامَ'],
    ['إِن\u0651\u064E الْكَلَامَ', 'إِن\u0651\u064E ٱلْكَلَامَ'],
    // After a long vowel: alif, alif maqsura, ي and و.
    ['تَصَالَحَا الْآنَ', 'تَصَالَحَا ٱلْآنَ'],
    ['إِلَى الْبَيْتْ', 'إِلَى ٱلْبَيْتْ'],
    ['فِي الصَّبَاحْ', 'فِي ٱصَّبَاحْ'],
    ['أَبُو الْوَلَدِ', 'أَبُو ٱلْوَلَدِ'],
    // A clause's start, after a pause of any kind, stays as written.
    ['الْكَلَامُ جَمِيلٌ. الشُّرْطَهْ، الْبَيْتْ؟ الْآنْ', 'الْكَلَامُ جَمِيلٌ. الشُّرْطَهْ، الْبَيْتْ؟ الْآنْ'],
    // After a consonant, a sukun, a diphthong or a tanween (its alif too), as written.
    ['هَلْ الْبَيْتْ أَوْ الْبَيْتْ', 'هَلْ الْبَيْتْ أَوْ الْبَيْتْ'],
    ['بَلَاغٌ الْيَوْمَ، جَانِبًا الْآنْ', 'بَلَاغٌ الْيَوْمَ، جَانِبًا الْآنْ'],
    // The article after a prefix, a hamza's alif, an imperative's wasla: not touched.
    ['كَتَبَ بِالْقَلَمِ وَالْوَرَقِ', 'كَتَبَ بِالْقَلَمِ وَالْوَرَقِ'],
    ['مَعَ أَخِيكَ، مَعَ إِخْوَتِكَ وَٱبْدَأْ', 'مَعَ أَخِيكَ، مَعَ إِخْوَتِكَ وَٱبْدَأْ'],
  ])('%s', (text, spoken) => {
    expect(voiceSpelling(text)).toBe(spoken);
  });

  it('changes nothing in the lines but the articles it joins', () => {
    // Each article, however the voice is given it, as one mark.
    const articles = (text: string) => text.replace(/(^|\s)(?:ٱلْ|ٱ|الْ|ال)/g, '$1#');
    for (const [, text] of LINES) expect(articles(voiceSpelling(text))).toBe(articles(text));
  });
});

describe('the greeting', () => {
  // The call with a name plays the officer's opening and then each message from the pause after
  // its own «مَرْحَبَا،» (assets/sounds/restStart.json): every line must open with it alone.
  it.each(LINES)('%s opens with «مَرْحَبَا،» and goes on with «مَعَكَ» or «مَعَكِ»', (_, text) => {
    expect(text).toMatch(/^مَرْحَبَا، (?:مَعَكَ|مَعَكِ) /);
  });
});

// espeak-ng comes from Debian's packages; where it is missing (CI) these are skipped.
const withEspeak = hasEspeak() ? describe : describe.skip;

withEspeak('the read-back of a clause that opens with an imperative', () => {
  it.each([
    ['افْتَحْ كُتُبَكَ', [{ word: 'افْتَحْ', heard: "'aftaH" }]],
    ['كُتُبَكَ، اذْهَبِي', [{ word: 'اذْهَبِي', heard: "'aDhab,i:" }]],
    ['ٱفْتَحْ كُتُبَكَ', [{ word: 'ٱفْتَحْ', heard: "ft'aH" }]],
    ['اِفْتَحْ كُتُبَكَ. اِذْهَبِي. اُكْتُبْ دَرْسَكَ.', []],
    ['الْكَلَامُ جَمِيلٌ. أَنْتَ تَسْتَطِيعُ.', []],
  ])('%s', (text, faults) => {
    expect(readBackFaults(text)).toEqual(faults);
  });

  it.each(LINES)('reads %s as written', (_, text) => {
    expect(readBackFaults(text)).toEqual([]);
  });
});

withEspeak('the read-back of an article after a vowel', () => {
  it.each([
    // Said in full: a glottal stop, or the article's own vowel.
    ['مَعَكَ الشُّرْطَهْ', [{ word: 'الشُّرْطَهْ', heard: "m'aAak,a ?aSS'uRt[a.h" }]],
    ['فِي الْبَيْتْ', [{ word: 'الْبَيْتْ', heard: "fi: alb'ait" }]],
    // A verb's alif wasla is the same fault when written bare.
    ['هَلِ اتَّفَقْنَا', [{ word: 'اتَّفَقْنَا', heard: "h'ali at:'afaqn,a:" }]],
    // Joined; a hamza that is written is said; after a tanween, at a clause's start: heard as is.
    ['مَعَكَ ٱشُّرْطَهْ. فِي ٱلْبَيْتْ. هَلِ ٱتَّفَقْنَا؟', []],
    ['مَعَ أَخِيكَ. جَانِبًا الْآنْ. الشُّرْطَهْ', []],
  ])('%s', (text, faults) => {
    expect(joinFaults(text)).toEqual(faults);
  });

  it.each(LINES)('%s, as written, fails at each article the voice spelling joins', (_, text) => {
    const joined = voiceSpelling(text)
      .split(/\s+/)
      .filter((word, i) => word !== text.split(/\s+/)[i]).length;
    expect(joinFaults(text)).toHaveLength(joined);
    expect(joinFaults(text).every((f) => f.word.startsWith('ال'))).toBe(true);
  });

  it.each(LINES)('%s is spoken in phrases', (_, text) => {
    expect(joinFaults(spokenText(text))).toEqual([]);
  });
});

withEspeak('the stress', () => {
  it.each([
    // Moved onto the syllable Arabic stresses: a long one before the last, ...
    ['طَعَامَكْ', "[[t[,a.A'a:m,ak]]"],
    ['أَنْتِ تَأْكُلِينَ', "أَنْتِ [[ta?k,ul'i:n,a]]"],
    // ... the last when superheavy, given where the voice reads none at all ...
    ['بِهُدُوءْ', "[[bih,ud'u:?]]"],
    ['وَصَلَنَا بَلَاغٌ', "وَصَلَنَا [[bal'a:Qun]]"],
    // ... and left alone where the voice has it right, or on a word of one syllable.
    ['أَنْتَ تَأْكُلُ', 'أَنْتَ تَأْكُلُ'],
    ['مَرْحَبَا، مَعَكَ ٱشُّرْطَهْ.', 'مَرْحَبَا، مَعَكَ ٱشُّرْطَهْ.'],
    ['شُكْرًا لَكْ.', 'شُكْرًا لَكْ.'],
    // A word given as phonemes, and the word before it, which begins its doubled letter, as read.
    ['مَعَ ٱسَّلَامَهْ', "[[m'aAas]] [[s,al'a:m,ah]]"],
  ])('%s', (text, spoken) => {
    expect(wordStress(text)).toBe(spoken);
  });

  it.each([
    // The voice's own stress, where the word is misread.
    ['طَعَامَكْ', [{ word: 'طَعَامَكْ', heard: "t['a.Aa:m,ak", why: 'not stressed on vowel 2' }]],
    ['نَحْنُ فَخُورُونَ بِكْ', [{ word: 'فَخُورُونَ', heard: 'faX,u:Ru:n,a', why: 'not stressed on vowel 3' }]],
    // Phonemes the voice takes as given, and phonemes it reads otherwise (no stress given).
    ["[[t[,a.A'a:m,ak]]", []],
    [
      '[[taAa:mak]]',
      [{ word: '[[taAa:mak]]', heard: "taAa:m'ak", why: 'a phoneme the voice does not know' }],
    ],
  ])('%s: %j', (text, faults) => {
    expect(stressFaults(text)).toEqual(faults);
  });

  it.each(LINES)(
    '%s: every word stressed where Arabic has it, and nothing else read otherwise',
    (_, text) => {
      const before = readBack(voiceSpelling(text));
      const after = readBack(spokenText(text));
      const unstressed = (clauses: string[]) => clauses.map((c) => c.replace(/['",]/g, ''));
      expect(unstressed(after)).toEqual(unstressed(before));
      expect(stressFaults(spokenText(text))).toEqual([]);
    },
  );
});

describe('the generator', () => {
  it('stops at a text that fails the check, naming its file, line and message', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'messages-'));
    const file = path.join(dir, 'fixture.txt');
    fs.writeFileSync(file, ['# two messages', '1|اِفْتَحْ كُتُبَكَ.', '', '2|هَذَا جَمِيلٌ، وَاسْمَعْ.'].join('\n'));
    expect(() => checkedMessages(file, { readBack: false })).toThrow(
      'fixture.txt line 4 (2.mp3): «هَذَا»',
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });

  (hasEspeak() ? it : it.skip)(
    'stops at an alif the voice says mid-phrase, naming the word',
    () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'messages-'));
      const file = path.join(dir, 'fixture.txt');
      // The article is joined by the generator; a verb's bare alif is not.
      fs.writeFileSync(file, ['1|مَعَكَ الشُّرْطَهْ.', '2|هَلِ اتَّفَقْنَا؟'].join('\n'));
      expect(() => checkedMessages(file)).toThrow(
        "fixture.txt line 2 (2.mp3): «اتَّفَقْنَا» is read h'ali at:'afaqn,a:",
      );
      fs.rmSync(dir, { recursive: true, force: true });
    },
  );

  it.each(FILES.map((file) => [path.basename(file), file]))(
    'takes %s whole: eight messages, 1 to 8',
    (_, file) => {
      expect(checkedMessages(file).map((m) => m.name)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
      ]);
    },
  );
});
