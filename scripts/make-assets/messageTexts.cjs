// The message texts and the check that keeps the voice reading them as written. The generator
// refuses a file that fails it (sounds.mjs); tests/messageTexts.test.ts runs it over both files.
//
// What it refuses are spellings that espeak-ng's Arabic voice misreads:
// - a bare alif starting a clause before a consonant with sukun («افْتَحْ»): read as the hamza
//   of a first-person verb, 'aftaH "I open" in place of ?iftaH "open!". Write «اِفْتَحْ».
//   An alif wasla there («ٱفْتَحْ») is worse: its vowel is dropped (ftaH).
// - «وَ» or «فَ» starting a word, then a bare alif and a consonant with sukun («وَابْدَأْ»):
//   read with a long a (wa:bda?). Write the alif wasla: «وَٱبْدَأْ».
//   The article «الْ» is read right either way and is left alone.
// - «هذا», «هذه», «ذلك» (with «وَ», «فَ», «لِ», «بِ», «كَ» in front) without the dagger alif:
//   read with a short first vowel (haDa:). Write «هٰذَا», «ذٰلِكْ».
// Where espeak-ng is installed, readBackFaults() also reads each clause that opens with an
// imperative and refuses a first word that is not read with the vowel the imperative has.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { basename } = require('node:path');

const SUKUN = '\u0652';
const DAGGER_ALIF = '\u0670';
const ALIF_WASLA = '\u0671';
const MARKS = /[\u064B-\u065F\u0670]/g;
// Every Arabic letter but the alifs and alif maqsura: a consonant (or a long vowel's carrier).
const CONSONANT = '[\u0621\u0624\u0626\u0628-\u063A\u0641-\u0648\u064A]';
// What ends a clause: espeak-ng starts each clause afresh, so each one starts like a sentence.
const CLAUSE_END = '[.،؟!؛:]';
const REST_OF_WORD = '[^\\s.،؟!؛:]*';

const RULES = [
  {
    pattern: new RegExp(`(?:^|${CLAUSE_END})\\s*(ا(?!ل)${CONSONANT}${SUKUN}${REST_OF_WORD})`, 'g'),
    why: 'a bare alif begins the clause: the voice reads a first-person verb (write اِ)',
  },
  {
    pattern: new RegExp(`(?:^|${CLAUSE_END})\\s*(${ALIF_WASLA}${REST_OF_WORD})`, 'g'),
    why: 'an alif wasla begins the clause: the voice drops its vowel (write اِ)',
  },
  {
    pattern: new RegExp(
      `(?:^|[\\s.،؟!؛:])([وف]\u064Eا(?!ل)${CONSONANT}${SUKUN}${REST_OF_WORD})`,
      'g',
    ),
    why: 'a bare alif after «وَ» or «فَ»: the voice reads a long a (write ٱ)',
  },
];
const DEMONSTRATIVE = /^[وف]?[لبك]?(?:هذا|هذه|ذلك)$/;

/** Puts shadda before its short vowel, the order espeak-ng reads (Unicode's puts it after). */
function shaddaFirst(text) {
  return text.replace(/([\u064B-\u0650])\u0651/g, '\u0651$1');
}

/** The spelling faults of one message text, in the order they appear: `{ word, why }`. */
function spellingFaults(text) {
  const faults = [];
  for (const { pattern, why } of RULES) {
    for (const m of text.matchAll(pattern)) faults.push({ at: m.index, word: m[1], why });
  }
  let at = 0;
  for (const token of text.split(/(\s+)/)) {
    const word = token.replace(/[.،؟!؛:«»"]/g, '');
    if (DEMONSTRATIVE.test(word.replace(MARKS, '')) && !word.includes(DAGGER_ALIF)) {
      faults.push({ at, word, why: 'written without the dagger alif: read with a short a (ٰ)' });
    }
    at += token.length;
  }
  return faults.sort((a, b) => a.at - b.at).map(({ word, why }) => ({ word, why }));
}

// An imperative of the kind that starts with an alif: the alif (bare, voweled or wasla), then a
// consonant with sukun, as in «اِفْتَحْ», «اُكْتُبْ». The article «الْ» is not one.
const IMPERATIVE = new RegExp(`^(?:ا[\u0650\u064F]|ا(?!ل)|${ALIF_WASLA})${CONSONANT}${SUKUN}`);

let espeakFound;
/** Whether espeak-ng can be run here (CI images may not have it). */
function hasEspeak() {
  if (espeakFound === undefined) {
    espeakFound = !spawnSync('espeak-ng', ['--version'], { stdio: 'ignore' }).error;
  }
  return espeakFound;
}

/** espeak-ng's phonemes for a text as the generator speaks it, one string per clause. */
function readBack(text) {
  const r = spawnSync('espeak-ng', ['-v', 'ar', '-q', '-x', shaddaFirst(text)], {
    encoding: 'utf8',
  });
  if (r.error || r.status !== 0)
    throw new Error(`espeak-ng could not read: ${r.error ?? r.stderr}`);
  return r.stdout
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * The clauses whose first word is an imperative that the voice does not read with the
 * imperative's vowel (i or u): `{ word, heard }`. Needs espeak-ng.
 */
function readBackFaults(text) {
  const faults = [];
  for (const clause of text.split(new RegExp(CLAUSE_END))) {
    const word = clause.trim().split(/\s+/)[0] ?? '';
    if (!IMPERATIVE.test(word)) continue;
    const heard = (readBack(clause.trim())[0] ?? '').split(' ')[0];
    // Stress and glottal stop aside, the reading must start with the vowel written (or implied).
    if (!/^\??['",%=]*[iu]/.test(heard)) faults.push({ word, heard });
  }
  return faults;
}

/** The messages of a file: `{ name, text, line }` for each `name|text` line (`#` comments). */
function readMessages(file) {
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((raw, i) => ({ raw: raw.trim(), line: i + 1 }))
    .filter(({ raw }) => raw && !raw.startsWith('#'))
    .map(({ raw, line }) => {
      const [name, text] = raw.split('|');
      return { name, text, line };
    });
}

/**
 * The messages of a file, once every text passes the check (and, with `readBack`, the
 * read-back); otherwise throws naming the file, the line and the message of the first that fails.
 */
function checkedMessages(file, { readBack: withReadBack = hasEspeak() } = {}) {
  const messages = readMessages(file);
  for (const { name, text, line } of messages) {
    const where = `${basename(file)} line ${line} (${name}.mp3)`;
    const [fault] = spellingFaults(text ?? '');
    if (fault) throw new Error(`${where}: «${fault.word}»: ${fault.why}`);
    if (!withReadBack) continue;
    const [misread] = readBackFaults(text);
    if (misread) {
      throw new Error(
        `${where}: «${misread.word}» is read ${misread.heard}, not as an imperative (write اِ)`,
      );
    }
  }
  return messages;
}

module.exports = {
  shaddaFirst,
  spellingFaults,
  hasEspeak,
  readBack,
  readBackFaults,
  readMessages,
  checkedMessages,
};
