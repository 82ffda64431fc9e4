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
// imperative and refuses a first word that is not read with the vowel the imperative has, and
// joinFaults() refuses an article the voice still says in full after a word ending in a vowel.
//
// The files keep the spelling a reader expects («مَعَكَ الشُّرْطَهْ»); voiceSpelling() is how the
// voice is given them, so that it speaks in phrases.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { basename } = require('node:path');

const {
  heardStress,
  heardVowels,
  ruleStress,
  wordSyllables,
  withStressOn,
  SUKUN,
  DAGGER_ALIF,
  ALIF_WASLA,
} = require('./stress.cjs');

const MARKS = /[\u064B-\u065F\u0670]/g;
// Every Arabic letter but the alifs and alif maqsura: a consonant (or a long vowel's carrier).
const CONSONANT = '[\u0621\u0624\u0626\u0628-\u063A\u0641-\u0648\u064A]';
// What ends a clause: espeak-ng starts each clause afresh, so each one starts like a sentence.
const CLAUSE_END = '[.،؟!؛:]';
const REST_OF_WORD = '[^\\s.،؟!؛:]*';
// A text's clauses; phonemes given in «[[ ]]» are read as they stand, stops and colons and all.
const CLAUSE = /(?:\[\[[^\]]*\]\]|[^.،؟!؛:])+/g;
const clausesOf = (text) => (text.match(CLAUSE) ?? []).map((c) => c.trim()).filter(Boolean);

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

// The letters the article's lam is said as (the sun letters): «الشُّرْطَهْ» is aš-šurṭah.
const SUN_LETTERS =
  '\u062A\u062B\u062F\u0630\u0631\u0632\u0633\u0634\u0635\u0636\u0637\u0638\u0644\u0646';
// A word that ends in a vowel: a short vowel on its last letter (before or after a shadda), a
// long alif or alif maqsura (not the carrier of a tanween), or a bare «ي» or «و» after their
// own short vowel (a long i or u).
// The article at a word's start: a bare alif and a lam, with or without its sukun.
const ARTICLE = /^\u0627\u0644\u0652?/;
// A word joined by its alif wasla to a doubled letter, whose first half the voice says at the
// end of the word before: the article before a sun letter («ٱشُّرْطَهْ»), «ٱتَّفَقْنَا».
const WASLA_DOUBLED = /^\u0671[^\u0644][\u064E-\u0650]?\u0651/;
const VOWEL_FINAL = new RegExp(
  '(?:[\u064E-\u0650]\u0651?|[^\u064B]\u0670?[\u0627\u0649]|\u0650\u064A|\u064F\u0648)$',
);

/**
 * The text as the voice is given it, spoken in phrases: within a clause, an article after a
 * word that ends in a vowel takes the alif wasla, so espeak-ng joins it to that word and says
 * no glottal stop (fī l-bayt), and before a sun letter it also loses its lam, which the voice
 * would otherwise say as well (maʿaka š-šurṭah). An article starting a clause, or after a word
 * ending in a consonant or a tanween, is left as written.
 */
function voiceSpelling(text) {
  // Words with what follows each (spaces, or punctuation that ends the clause).
  const tokens = text.split(/(\s+|[.،؟!؛:«»]+\s*)/);
  for (let i = 2; i < tokens.length; i += 2) {
    const [before, between] = [tokens[i - 2], tokens[i - 1]];
    const article = ARTICLE.exec(tokens[i]);
    if (!article || !/^\s+$/.test(between) || !VOWEL_FINAL.test(before)) continue;
    const next = tokens[i].slice(article[0].length);
    tokens[i] = SUN_LETTERS.includes(next[0])
      ? ALIF_WASLA + next
      : `${ALIF_WASLA}\u0644${SUKUN}${next}`;
  }
  return tokens.join('');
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

/**
 * espeak-ng's phonemes for a text as the generator speaks it, one string per clause; with
 * `ssml`, the text is SSML (`<speak>...</speak>`).
 */
function readBack(text, { ssml = false } = {}) {
  const args = ['-v', 'ar', '-q', '-x', ...(ssml ? ['-m'] : []), shaddaFirst(text)];
  const r = spawnSync('espeak-ng', args, {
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
  for (const clause of clausesOf(text)) {
    const word = clause.split(/\s+/)[0];
    if (!IMPERATIVE.test(word)) continue;
    const heard = (readBack(clause)[0] ?? '').split(' ')[0];
    // Stress and glottal stop aside, the reading must start with the vowel written (or implied).
    if (!/^\??['",%=]*[iu]/.test(heard)) faults.push({ word, heard });
  }
  return faults;
}

/**
 * The text with every word the voice stresses elsewhere than Arabic does (stress.cjs: the rule
 * on the word's syllables) given to it as its own phonemes, the primary stress moved onto the
 * rule's syllable: `t['a.Aa:m,ak` for «طَعَامَكْ» becomes `[[t[,a.A'a:m,ak]]`, and a word read
 * with no primary stress at all (`bal,a:Qun`, «بَلَاغٌ») gets one. Each word is read in its
 * clause, so what joins it to its neighbours is kept. Needs espeak-ng.
 */
function wordStress(text) {
  return text.replace(CLAUSE, (clause) => {
    const heard = readBack(clause.trim()).join(' ').split(' ');
    const words = clause.trim().split(/\s+/);
    if (heard.length !== words.length) return clause;
    const given = words.map((word, i) => {
      const syllables = wordSyllables(word);
      const want = ruleStress(syllables);
      if (syllables.length < 2 || heardVowels(heard[i]).length !== syllables.length) return word;
      if (heardStress(heard[i]) === want) return word;
      return `[[${withStressOn(heard[i], want)}]]`;
    });
    // A doubled letter after an alif wasla is begun at the end of the word before
    // (m'aAas s'ala:m,ah): when the word after is given as phonemes, that word is too, as read.
    given.forEach((word, i) => {
      if (
        i > 0 &&
        word !== words[i] &&
        WASLA_DOUBLED.test(words[i]) &&
        given[i - 1] === words[i - 1]
      )
        given[i - 1] = `[[${heard[i - 1]}]]`;
    });
    let i = 0;
    return clause.replace(/\S+/g, () => given[i++]);
  });
}

/**
 * The words of a text (as the voice is given it, spokenText) that the voice does not stress
 * on the rule's syllable, or whose phonemes it does not take as given: `{ word, heard, why }`.
 * Needs espeak-ng.
 */
function stressFaults(text) {
  const faults = [];
  for (const clause of clausesOf(text)) {
    const words = clause.split(/\s+/);
    const heard = readBack(clause).join(' ').split(' ');
    if (heard.length !== words.length) {
      faults.push({ word: clause, heard: heard.join(' '), why: 'read as another number of words' });
      continue;
    }
    words.forEach((word, i) => {
      const phonemes = /^\[\[(.*)\]\]$/.exec(word)?.[1];
      if (phonemes !== undefined) {
        if (phonemes !== heard[i])
          faults.push({ word, heard: heard[i], why: 'a phoneme the voice does not know' });
        return;
      }
      const syllables = wordSyllables(word);
      if (syllables.length < 2) return;
      const vowels = heardVowels(heard[i]);
      const want = ruleStress(syllables);
      if (vowels.length !== syllables.length)
        faults.push({
          word,
          heard: heard[i],
          why: `read with ${vowels.length} vowels, not ${syllables.length}`,
        });
      else if (heardStress(heard[i]) !== want)
        faults.push({ word, heard: heard[i], why: `not stressed on vowel ${want + 1}` });
    });
  }
  return faults;
}

/** The text as the generator has the voice speak it: in phrases, each word's stress placed. */
function spokenText(text) {
  return wordStress(voiceSpelling(text));
}

// A word the voice reads ending in a vowel, and one it starts with a glottal stop or a vowel
// (stress and length marks aside).
const HEARD_VOWEL_FINAL = /[aeiou]:?$/;
const HEARD_ALIF = /^['",%=]*(?:\?|[aeiou])/;

/**
 * The places where the voice says an alif that the phrase should swallow: a word written with
 * a bare alif or an alif wasla («الْبَيْتْ», «ٱلْبَيْتْ»), after a word it reads ending in a
 * vowel in the same clause, and read starting with a glottal stop or its own vowel
 * (fiː albait for fiː lbait): `{ word, heard }`, heard being both words' reading. `text` is
 * read as given, so pass it as the voice speaks it (voiceSpelling). Needs espeak-ng.
 */
function joinFaults(text) {
  const faults = [];
  for (const clause of clausesOf(text)) {
    const words = clause.split(/\s+/);
    if (words.length < 2) continue;
    const heard = readBack(clause).join(' ').split(' ');
    if (heard.length !== words.length) {
      // A clause read as another number of words cannot be matched word for word.
      faults.push({ word: clause, heard: heard.join(' ') });
      continue;
    }
    for (let i = 1; i < words.length; i++) {
      if (!/^[\u0627\u0671]/.test(words[i])) continue;
      if (HEARD_VOWEL_FINAL.test(heard[i - 1]) && HEARD_ALIF.test(heard[i])) {
        faults.push({ word: words[i], heard: `${heard[i - 1]} ${heard[i]}` });
      }
    }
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
 * The messages of a file, once every text passes the check (and, with `readBack`, both
 * read-backs, the second of the text as the voice speaks it); otherwise throws naming the file, the line and the message of the first that fails.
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
    const spoken = spokenText(text);
    const [unjoined] = joinFaults(voiceSpelling(text));
    if (unjoined) {
      throw new Error(
        `${where}: «${unjoined.word}» is read ${unjoined.heard}: its alif is said, not joined to the word before`,
      );
    }
    const [misstressed] = stressFaults(spoken);
    if (misstressed)
      throw new Error(
        `${where}: «${misstressed.word}» is read ${misstressed.heard}: ${misstressed.why}`,
      );
  }
  return messages;
}

module.exports = {
  shaddaFirst,
  voiceSpelling,
  spellingFaults,
  hasEspeak,
  readBack,
  readBackFaults,
  joinFaults,
  wordStress,
  stressFaults,
  spokenText,
  readMessages,
  checkedMessages,
};
