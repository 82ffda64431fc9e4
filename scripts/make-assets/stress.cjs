// Where a word is stressed, by the rule of Arabic as it is read aloud, and where the voice
// (espeak-ng) stresses it. The messages' check (messageTexts.cjs) and the names' check
// (nameTexts.cjs) both compare the two, and the messages' spoken text moves the voice's stress
// where they differ.
//
// The rule, on the syllables of the vowelled word: the last if superheavy (a long vowel or two
// consonants after its vowel), else the one before it if heavy (a long vowel or a consonant
// after its vowel), else the one before that.

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const SHADDA = '\u0651';
const SUKUN = '\u0652';
const DAGGER_ALIF = '\u0670';
const ALIF_WASLA = '\u0671';
const TANWEEN = { '\u064B': 'a', '\u064C': 'u', '\u064D': 'i' };
const MARK = /[\u064B-\u0652\u0670]/;
const SHORT = { [FATHA]: 'a', [DAMMA]: 'u', [KASRA]: 'i' };
// A long vowel's carrier after its short vowel: the fatha's «ا»/«ى», the damma's «و», the kasra's «ي».
const CARRIES = { ا: 'a', ى: 'a', و: 'u', ي: 'i' };

/** A word as letters, each with its marks: `[{ letter, marks }]`. */
function clusters(word) {
  const out = [];
  for (const ch of word) {
    if (MARK.test(ch) && out.length) out[out.length - 1].marks += ch;
    else out.push({ letter: ch, marks: '' });
  }
  return out;
}

/** Syllables from a sequence of sounds: 'C' a consonant, or a vowel `{ long }`. */
function syllablesOf(seq) {
  const syllables = [];
  seq.forEach((s, i) => {
    if (s === 'C') {
      const next = seq[i + 1];
      if (syllables.length && (next === undefined || next === 'C')) syllables.at(-1).coda++;
      return;
    }
    syllables.push({ long: s.long, coda: 0 });
  });
  return syllables;
}

/** The syllable the rule stresses (its index) among `{ long, coda }` syllables. */
function ruleStress(syllables) {
  const n = syllables.length;
  const heavy = (s) => s.long || s.coda > 0;
  const superheavy = (s) => (s.long && s.coda > 0) || s.coda > 1;
  if (n < 2) return 0;
  if (superheavy(syllables[n - 1])) return n - 1;
  if (heavy(syllables[n - 2]) || n === 2) return n - 2;
  return n - 3;
}

/**
 * The syllables of a vowelled word of a message as the voice is given it (voiceSpelling):
 * an article with a bare alif is said with its vowel, one with the alif wasla is joined to the
 * word before; a tanween is a vowel and an n; a last letter with its vowel at a pause is
 * written with sukun in the texts, so what is written is what is read.
 */
function wordSyllables(word) {
  const seq = [];
  const letters = clusters(word.replace(/[^\u0621-\u0652\u0670\u0671]/g, ''));
  letters.forEach(({ letter, marks }, i) => {
    const prev = seq[seq.length - 1];
    const prevVowel = prev && prev !== 'C' ? prev : null;
    if (letter === ALIF_WASLA) return;
    if (letter === 'ا' && i === 0) {
      // The article's alif: said «a» at the start of a clause or after a consonant.
      seq.push({ long: false, vowel: 'a' });
      return;
    }
    // The article's «ل» before a sun letter is not heard: the letter after it is doubled.
    if (letter === 'ل' && !marks && letters[i + 1]?.marks.includes(SHADDA)) return;
    if (letter === 'آ') {
      seq.push('C', { long: true, vowel: 'a' });
      return;
    }
    if (letter in CARRIES && !marks) {
      // A long vowel's carrier, or the alif after «ـًا».
      if (prevVowel && !prevVowel.long && prevVowel.vowel === CARRIES[letter])
        prevVowel.long = true;
      return;
    }
    if (marks.includes(SHADDA)) seq.push('C');
    seq.push('C');
    const tanween = [...marks].map((m) => TANWEEN[m]).find(Boolean);
    const vowel = [...marks].map((m) => SHORT[m]).find(Boolean);
    if (marks.includes(DAGGER_ALIF)) seq.push({ long: true, vowel: 'a' });
    else if (tanween) seq.push({ long: false, vowel: tanween }, 'C');
    else if (vowel) seq.push({ long: false, vowel });
  });
  return syllablesOf(seq);
}

/**
 * A word of espeak-ng's read-back (`-x` phonemes) as vowels: `{ long, stress }` for each, where
 * stress is 2 for primary ('), 1 for secondary (,). A diphthong (ai, au) is one vowel.
 */
function heardVowels(phonemes) {
  return heardVowelSpans(phonemes).map(({ long, stress }) => ({ long, stress }));
}

/** heardVowels(), each with `at`: where its stress mark goes in `phonemes` (before the vowel). */
function heardVowelSpans(phonemes) {
  const vowels = [];
  let stress = 0;
  let mark = -1;
  for (let i = 0; i < phonemes.length; i++) {
    const c = phonemes[i];
    if (c === "'" || c === ',') {
      stress = c === "'" ? 2 : Math.max(stress, 1);
      if (mark < 0) mark = i;
    } else if ('aiu'.includes(c)) {
      const at = mark < 0 ? i : mark;
      let long = false;
      while ('.:'.includes(phonemes[i + 1] ?? '-')) long = long || phonemes[++i] === ':';
      // «ay», «aw» closing a syllable: the glide is read into the vowel.
      if (
        c === 'a' &&
        !long &&
        'iu'.includes(phonemes[i + 1] ?? '-') &&
        !'.:'.includes(phonemes[i + 2] ?? '-')
      )
        i++;
      vowels.push({ long, stress, at, end: i + 1 });
      stress = 0;
      mark = -1;
    }
  }
  return vowels;
}

/**
 * Where the voice stresses a word it read as `phonemes`: the vowel with the primary stress, or
 * -1 when it has none (a word read with secondary stresses only sounds unstressed).
 */
function heardStress(phonemes) {
  return heardVowels(phonemes).findIndex((v) => v.stress === 2);
}

/**
 * The phonemes with the primary stress on vowel `index` and on no other: the stress marks
 * before that vowel replaced by «'», any other primary made secondary, the rest as read.
 */
function withStressOn(phonemes, index) {
  const spans = heardVowelSpans(phonemes);
  const target = spans[index];
  let out = '';
  let i = 0;
  for (const span of spans) {
    const before = phonemes.slice(i, span.at);
    const marks = /^['",%=]*/.exec(phonemes.slice(span.at))[0];
    const vowel = phonemes.slice(span.at + marks.length, span.end);
    out += before + (span === target ? "'" : marks.replace("'", ',')) + vowel;
    i = span.end;
  }
  return out + phonemes.slice(i);
}

module.exports = {
  FATHA,
  DAMMA,
  KASRA,
  SHADDA,
  SUKUN,
  DAGGER_ALIF,
  ALIF_WASLA,
  SHORT,
  CARRIES,
  clusters,
  syllablesOf,
  ruleStress,
  wordSyllables,
  heardVowels,
  heardStress,
  withStressOn,
};
