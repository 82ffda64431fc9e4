/** @jest-environment node */
// Where Arabic stresses a word and where the voice does: the rule the messages' and the names'
// checks hold the voice to, and the phonemes that move its stress. No espeak-ng needed.
import {
  heardStress,
  ruleStress,
  withStressOn,
  wordSyllables,
} from '../scripts/make-assets/stress.cjs';

const pattern = (word: string) =>
  wordSyllables(word)
    .map((s) => (s.long ? '-' : 'u') + (s.coda ? 'c'.repeat(s.coda) : ''))
    .join(' ');

describe('the rule', () => {
  it.each([
    // The one before the last when heavy (a long vowel or a consonant after its vowel) ...
    ['طَعَامَكْ', 'u - uc', 1],
    ['تَأْكُلِينَ', 'uc u - u', 2],
    // ... the last when superheavy, the one before that when both before it are light ...
    ['الْبَلَاغْ', 'uc u -c', 2],
    ['بِهُدُوءْ', 'u u -c', 2],
    ['كُلَّهُ', 'uc u u', 0],
    // ... a tanween is a vowel and an n; the article is joined with the wasla, said with a
    // bare alif; the sun letter after it doubled.
    ['بَلَاغٌ', 'u - uc', 1],
    ['كَثِيرًا', 'u - uc', 1],
    ['ٱلْجَمِيلُ', 'u - u', 1],
    ['ٱشُّرْطَهْ', 'uc uc', 0],
    ['الطَّعَامُ', 'uc u - u', 2],
    ['هٰذَا', '- -', 0],
    ['مُطِيعَا', 'u - -', 1],
  ])('%s is syllables %s, stressed on the one at %d', (word, syllables, stress) => {
    expect(pattern(word)).toBe(syllables);
    expect(ruleStress(wordSyllables(word))).toBe(stress);
  });
});

describe('the voice', () => {
  it.each([
    // Primary stress on a vowel (diphthongs are one), or none where only secondaries are read.
    ["t['a.Aa:m,ak", 0],
    ['bal,a:Qun', -1],
    ["l'ajla:", 0],
    ["?ajj'u:b", 1],
  ])('%s is stressed on vowel %d', (phonemes, vowel) => {
    expect(heardStress(phonemes)).toBe(vowel);
  });

  it.each([
    // The primary moved, the old one made secondary, a secondary on the vowel made primary.
    ["t['a.Aa:m,ak", 1, "t[,a.A'a:m,ak"],
    ['bal,a:Qun', 1, "bal'a:Qun"],
    ["ta?k'uli:n,a", 2, "ta?k,ul'i:n,a"],
    ["A'ab:a:s", 1, "A,ab:'a:s"],
    ["m'aRHab,a:", 0, "m'aRHab,a:"],
  ])('%s stressed on vowel %d is %s', (phonemes, vowel, moved) => {
    expect(withStressOn(phonemes, vowel)).toBe(moved);
    expect(heardStress(moved)).toBe(vowel);
  });
});
