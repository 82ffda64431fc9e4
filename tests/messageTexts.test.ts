/** @jest-environment node */
// The recorded messages' texts: spelled so that the voice (espeak-ng) reads them as written.
// The generator refuses a file that fails these checks; here they run over both files.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import {
  checkedMessages,
  hasEspeak,
  readBackFaults,
  readMessages,
  spellingFaults,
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
