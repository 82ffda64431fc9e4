/** @jest-environment node */
// The children's names the officer opens a call with: vowelled so that the voice (espeak-ng)
// reads each one as written, and lists the app can take as they are. The generator refuses a
// list that fails these checks; here they run over both lists.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import {
  checkedNames,
  hasEspeak,
  heardVowels,
  listFaults,
  readBackFaults,
  readBackName,
  sounds,
  spellingFaults,
} from '../scripts/make-assets/nameTexts.cjs';

const LISTS = {
  boy: path.join(__dirname, '..', 'assets', 'names', 'boy.json'),
  girl: path.join(__dirname, '..', 'assets', 'names', 'girl.json'),
};
type NameRecord = { key: string; name: string; spoken: string; also: string[]; voice?: string };
const read = (file: string): NameRecord[] => JSON.parse(fs.readFileSync(file, 'utf8'));
const RECORDS = Object.entries(LISTS).flatMap(([child, file]) =>
  read(file).map((r) => [`${child} ${r.key}`, r] as const),
);
const record = (spoken: string, voice?: string): NameRecord => ({
  key: 'x',
  name: 'x',
  spoken,
  also: [],
  ...(voice ? { voice } : {}),
});

describe('the spelling check', () => {
  it.each([
    // Fully vowelled, the last consonant with sukun; long vowels on their carriers.
    ['أَحْمَدْ', []],
    ['مُحَمَّدْ', []],
    ['لَيْلَى', []],
    ['فَاطِمَهْ', []],
    ['يُوسُفْ', []],
    ['إِبْرَاهِيمْ', []],
    ['آدَمْ', []],
    // The article: «عَبْدَ» (called, after «يَا») keeps its vowel before it, the sun letter's
    // «ل» is silent.
    ['عَبْدَ ٱللّٰهْ', []],
    ['عَبْدَ ٱلرَّحْمٰنْ', []],
    ['عَبْدَ ٱلْعَزِيزْ', []],
    // A bare consonant, a last vowel read out at the pause, «ة», tanween, a bare first alif.
    ['أَحْمَدَ', ['the last letter «د» is read with its vowel at a pause: write a sukun']],
    ['أَحْمَد', ['«د» carries no vowel or sukun']],
    ['أَحمَدْ', ['«ح» carries no vowel or sukun']],
    ['فَاطِمَةْ', ['«ة» at a pause is read «هْ»: write «هْ»']],
    ['سَعِيدٌ', ['a tanween: a name at a pause takes none']],
    ['احْمَدْ', ["a bare alif begins a word: write its hamza («أ», «إ») or the article's «ٱ»"]],
    // A carrier that no vowel of its own lengthens: «و» after a fatha wants its sukun.
    ['نَوَالْ', []],
    ['جَوْهَرْ', []],
    ['جَوهَرْ', ['a bare «و» that no vowel of its own lengthens: mark it']],
    [
      'عَبْدَ الرَّحْمٰنْ',
      [
        "a bare alif begins a word: write its hamza («أ», «إ») or the article's «ٱ»",
        '«ل» carries no vowel or sukun',
      ],
    ],
  ])('%s', (spoken, faults) => {
    expect(spellingFaults(spoken).map((f) => f.why)).toEqual(faults);
  });

  it.each([
    // Stress: the last syllable if superheavy, else the one before if heavy, else the one before that.
    ['مُحَمَّدْ', 'u u u', 1],
    ['أَحْمَدْ', 'u u', 0],
    ['وَلِيدْ', 'u -', 1],
    ['فَاطِمَهْ', '- u u', 0],
    ['لَيْلَى', 'u -', 0],
    ['مُصْطَفَى', 'u u -', 0],
    ['سَعْدْ', 'u', 0],
  ])('%s is syllables %s, stressed on the one at %d', (spoken, lengths, stress) => {
    const heard = sounds(spoken);
    expect(heard.syllables.map((s) => (s.long ? '-' : 'u')).join(' ')).toBe(lengths);
    expect(heard.stress).toBe(stress);
  });
});

describe('reading the voice', () => {
  it.each([
    // A diphthong is one vowel; the stress mark goes before the vowel it stresses.
    ["z'aid", [{ long: false, stress: 2 }]],
    [
      'la,ila:',
      [
        { long: false, stress: 0 },
        { long: false, stress: 1 },
        { long: true, stress: 0 },
      ],
    ],
    [
      "t['a.:Riq",
      [
        { long: true, stress: 2 },
        { long: false, stress: 0 },
      ],
    ],
  ])('%s', (phonemes, vowels) => {
    expect(heardVowels(phonemes)).toEqual(vowels);
  });

  it.each([
    // The stress on mu-, not -ham-; the diphthong of «لَيْلَى» split into two vowels.
    ['مُحَمَّدْ', ["m'uHamm,ad"], ['stressed on vowel 1, not 2']],
    ['لَيْلَى', ['la,ila:'], ['read with 3 vowels, not 2']],
    // A glide read as a long vowel; a hamza read as a first-person verb's bare a.
    [
      'زِيَادْ',
      ["z'i:a:d"],
      [
        'vowels read --, not u- (- long, u short)',
        'read with 0 glides (j, w), not 1',
        'stressed on vowel 1, not 2',
      ],
    ],
    ['أَحْمَدْ', ["'aHmad"], ['read with 0 glottal stops, not 1']],
    ['أَحْمَدْ', ["?'aHmad"], []],
    ['عَبْدَ ٱللّٰهْ', ['Aabdallah'], ['read as another number of words']],
    // Secondary stress only: the name sounds unstressed, even on the right syllable.
    ['بِلَالْ', ['bil,a:l'], ['stressed on vowel none, not 2']],
    ['بِلَالْ', ["bil'a:l"], []],
  ])('%s read %s', (spoken, heard, faults) => {
    expect(readBackFaults(record(spoken), heard).map((f) => f.why)).toEqual(faults);
  });

  it('refuses a voice spelling that espeak-ng does not echo: a phoneme it does not know', () => {
    const faults = readBackFaults(record('عَبْدَ ٱللّٰهْ', "[[A'abda llA:h]]"), ["A'abda", 'llAAh']);
    expect(faults.map((f) => f.why)).toContain('a phoneme the voice does not know');
  });
});

describe('the lists', () => {
  const ahmad = { key: 'ahmad', name: 'أحمد', spoken: 'أَحْمَدْ', also: ['احمد'] };
  const omar = { key: 'omar', name: 'عمر', spoken: 'عُمَرْ', also: [] };

  it.each([
    ['a good list', [ahmad, omar], [], []],
    ['a key in the other list', [ahmad, omar], ['omar'], ['the key is in the other list too']],
    ['a key twice', [ahmad, { ...omar, key: 'ahmad' }], [], ["the key «ahmad» is also ahmad's"]],
    [
      'a spelling twice',
      [ahmad, { ...omar, also: ['احمد'] }],
      [],
      ["the spelling «احمد» is also ahmad's"],
    ],
    ['out of order', [omar, ahmad], [], ['out of order: «أحمد» after «عمر»']],
    [
      'a key not ASCII',
      [{ ...ahmad, key: 'Ahmad' }],
      [],
      ['the key is not lowercase ASCII letters'],
    ],
    [
      'a vowelled name',
      [{ ...ahmad, name: 'أَحْمَد' }],
      [],
      ['the name is not unvowelled Arabic letters'],
    ],
    [
      'a voice without [[ ]]',
      [{ ...ahmad, voice: "?'aHmad" }],
      [],
      ['the voice is not espeak-ng phonemes in [[...]]'],
    ],
  ])('%s', (_, records, elsewhere, faults) => {
    expect(listFaults(records, elsewhere).map((f) => f.why)).toEqual(faults);
  });

  it.each(Object.entries(LISTS))('%s.json holds at least 100 names and passes', (child, file) => {
    const records = read(file);
    expect(records.length).toBeGreaterThanOrEqual(100);
    const other = Object.entries(LISTS).find(([c]) => c !== child)![1];
    expect(
      listFaults(
        records,
        read(other).map((r) => r.key),
      ),
    ).toEqual([]);
  });

  it('the generator stops at the first fault, naming the list and the name', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'names-'));
    const boy = path.join(dir, 'boy.json');
    const girl = path.join(dir, 'girl.json');
    fs.writeFileSync(boy, JSON.stringify([ahmad]));
    fs.writeFileSync(girl, JSON.stringify([{ ...omar, spoken: 'عُمَر' }]));
    expect(() => checkedNames({ boy, girl }, { readBack: false })).toThrow(
      'girl.json omar: «عُمَر»: «ر» carries no vowel or sukun',
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

// espeak-ng comes from Debian's packages; where it is missing (CI) these are skipped.
const withEspeak = hasEspeak() ? describe : describe.skip;

withEspeak('the voice reads every name as written', () => {
  it.each(RECORDS)('%s', (_, r) => {
    expect(readBackFaults(r, readBackName(r))).toEqual([]);
  });

  it.each([
    ['مُحَمَّدْ', "m'uHamm,ad"],
    ['لَيْلَى', 'la,ila:'],
    ['بِلَالْ', 'bil,a:l'],
    ['هَيَا', "h'ai,a:"],
  ])('and the check still catches its slip on %s read alone', (spoken, heard) => {
    expect(readBackName(record(spoken))).toEqual([heard]);
    expect(readBackFaults(record(spoken), [heard])).not.toEqual([]);
  });
});
