// The children's first names the officer can open a call with (assets/names/boy.json and
// girl.json) and the check that keeps the voice reading each one as written. The generator
// refuses a list that fails it before making any sound (names.mjs); tests/nameTexts.test.ts runs
// it over both lists.
//
// A record: { key, name, spoken, also, voice? }. `key` is the sound's file name, `name` the form
// a parent types and the app shows, `spoken` the name fully vowelled in its pausal form, `also`
// other common spellings, and `voice` espeak-ng's own phonemes (`[[...]]`) where the voice
// misreads `spoken`. The check:
// - spelling: every consonant carries its vowel, sukun or shadda and vowel, the last one a
//   sukun; a bare «ا»/«ى» only after a fatha, a bare «و» after a damma, a bare «ي» after a
//   kasra (the long vowels); «ة» written «هْ»; no tanween;
// - the lists: keys lowercase ASCII and unique across both lists, no name or spelling twice in a
//   list, the records sorted by `name`;
// - the read-back (espeak-ng -x, as the opening speaks it): as many vowels as written, each long
//   or short as written, a glottal stop for every hamza, a name that opens with one starting with
//   it (not the bare `'a` the voice gives a first-person verb), a «ي» or «و» before its vowel
//   heard as a glide, and a primary stress on the syllable where the name has it (stress.cjs):
//   the last if it is superheavy (a long vowel or two consonants after its vowel), else the one
//   before it if heavy, else the one before that.
const { readFileSync } = require('node:fs');

const { hasEspeak, readBack } = require('./messageTexts.cjs');
const {
  ALIF_WASLA,
  CARRIES,
  DAGGER_ALIF,
  SHADDA,
  SHORT,
  SUKUN,
  clusters,
  heardStress,
  heardVowels,
  ruleStress,
  syllablesOf,
} = require('./stress.cjs');

const TANWEEN = /[\u064B-\u064D]/;
const HAMZAS = 'ءأإؤئآ';
const CONSONANTS = new Set([...'ءأإؤئبتثجحخدذرزسشصضطظعغفقكلمنهوي']);

/** The opening the officer speaks before the message: «مَرْحَبَا يَا <name>،». */
function openingText(record) {
  return `مَرْحَبَا يَا ${record.voice ?? record.spoken}،`;
}

/**
 * How a vowelled word sounds (`atPause`: the last word, read without its final vowel), as far as the check needs it: its syllables (`long`: a long
 * vowel, `coda`: consonants closing it), the syllable the stress falls on, the hamzas, and the
 * spelling faults found on the way (`{ word, why }`).
 */
function sounds(word, { atPause = true } = {}) {
  const faults = [];
  const fault = (why) => faults.push({ word, why });
  // The sounds in order: 'C' a consonant, or a vowel { long }.
  const seq = [];
  let hamzas = 0;
  const letters = clusters(word);
  letters.forEach(({ letter, marks }, i) => {
    const last = i === letters.length - 1;
    const prev = seq[seq.length - 1];
    const prevVowel = prev && prev !== 'C' ? prev : null;
    if (letter === 'ة') return fault('«ة» at a pause is read «هْ»: write «هْ»');
    if (TANWEEN.test(marks)) return fault('a tanween: a name at a pause takes none');
    if (letter === ALIF_WASLA) {
      if (i !== 0 || letters[1]?.letter !== 'ل')
        fault('an alif wasla only begins the article «ٱلْ»');
      return;
    }
    // The article's «ل» before a sun letter is not heard: the letter after it is doubled.
    if (letter === 'ل' && !marks && letters[i - 1]?.letter === ALIF_WASLA) {
      if (!letters[i + 1]?.marks.includes(SHADDA)) fault('the article «ل» needs its sukun here');
      return;
    }
    if (letter === 'آ') {
      hamzas++;
      seq.push('C', { long: true, vowel: 'a' });
      return;
    }
    if (letter in CARRIES && !marks) {
      if (prevVowel && !prevVowel.long && prevVowel.vowel === CARRIES[letter]) {
        prevVowel.long = true;
      } else if (letter === 'ا' && i === 0) {
        fault("a bare alif begins a word: write its hamza («أ», «إ») or the article's «ٱ»");
      } else {
        fault(`a bare «${letter}» that no vowel of its own lengthens: mark it`);
      }
      return;
    }
    if (!CONSONANTS.has(letter)) return fault(`«${letter}» is not a letter a name is written with`);
    if (HAMZAS.includes(letter)) hamzas++;
    const doubled = marks.includes(SHADDA);
    const vowel = [...marks].map((m) => SHORT[m]).find(Boolean);
    const long = marks.includes(DAGGER_ALIF);
    if (doubled) seq.push('C');
    seq.push('C');
    if (vowel || long) seq.push({ long, vowel: vowel ?? 'a' });
    else if (!marks.includes(SUKUN)) fault(`«${letter}» carries no vowel or sukun`);
    else if (doubled) fault(`«${letter}» has a shadda and no vowel`);
    if (atPause && last && !marks.includes(SUKUN) && (vowel || long))
      fault(`the last letter «${letter}» is read with its vowel at a pause: write a sukun`);
  });
  const syllables = syllablesOf(seq);
  const stress = ruleStress(syllables);
  return { syllables, stress, hamzas, faults };
}

/** The spelling faults of a spoken form: `{ word, why }` for each. */
function spellingFaults(spoken) {
  const words = spoken.trim().split(/\s+/);
  // Only the last word is at the pause: «عَبْدَ» keeps its vowel before «ٱللّٰهْ».
  return words.flatMap((w, i) => sounds(w, { atPause: i === words.length - 1 }).faults);
}

/** The name's words as the voice reads them in the opening (espeak-ng -x phonemes). */
function readBackName(record) {
  // «مَرْحَبَا يَا» come first.
  return readBack(openingText(record)).join(' ').split(/\s+/).slice(2);
}

/**
 * How the voice's reading of a name differs from how it is written: `{ word, heard, why }`
 * for each slip, given the read-back's words (see readBackName).
 */
function readBackFaults(record, heard) {
  const words = record.spoken.trim().split(/\s+/);
  if (heard.length !== words.length)
    return [
      { word: record.spoken, heard: heard.join(' '), why: 'read as another number of words' },
    ];
  const faults = [];
  words.forEach((word, w) => {
    const slip = (why) => faults.push({ word, heard: heard[w], why });
    const want = sounds(word);
    const got = heardVowels(heard[w]);
    if (got.length !== want.syllables.length)
      return slip(`read with ${got.length} vowels, not ${want.syllables.length}`);
    const lengths = (vs) => vs.map((v) => (v.long ? '-' : 'u')).join('');
    if (lengths(got) !== lengths(want.syllables))
      slip(`vowels read ${lengths(got)}, not ${lengths(want.syllables)} (- long, u short)`);
    const glottal = (heard[w].match(/\?/g) ?? []).length;
    if (glottal !== want.hamzas) slip(`read with ${glottal} glottal stops, not ${want.hamzas}`);
    else if (HAMZAS.includes(word[0]) && !heard[w].startsWith('?'))
      slip('its first hamza is not heard');
    // A «ي» or «و» before its vowel is a glide, heard as j or w before a vowel (jj when
    // doubled), not read into a diphthong with the vowel before it (h'ai,a: for «هَيَا»).
    const glides = clusters(word)
      .filter(({ letter, marks }) => 'يو'.includes(letter) && /[\u064E-\u0651]/.test(marks))
      .reduce((n, { marks }) => n + (marks.includes(SHADDA) ? 2 : 1), 0);
    const heardGlides = (heard[w].match(/[jw](?=[jw]|['",]*[aiu])/g) ?? []).length;
    if (heardGlides !== glides) slip(`read with ${heardGlides} glides (j, w), not ${glides}`);
    // A primary stress, on the rule's syllable: a name read with secondary stresses only
    // (bil,a:l) sounds unstressed.
    if (got.length > 1) {
      const stressed = heardStress(heard[w]);
      if (stressed !== want.stress)
        slip(`stressed on vowel ${stressed < 0 ? 'none' : stressed + 1}, not ${want.stress + 1}`);
    }
  });
  // The voice's own spelling is read back as written, or espeak-ng did not take a phoneme.
  if (record.voice) {
    const given = record.voice.replace(/^\[\[|\]\]$/g, '').trim();
    if (given !== heard.join(' '))
      faults.push({
        word: record.voice,
        heard: heard.join(' '),
        why: 'a phoneme the voice does not know',
      });
  }
  return faults;
}

/**
 * The faults of one list (`{ key, why }`): its records' shape and spelling, a key, name or
 * spelling found twice, and the order by name. `keysElsewhere` are the other list's keys.
 */
function listFaults(records, keysElsewhere = []) {
  const faults = [];
  const seen = new Map();
  const once = (what, value, key) => {
    if (seen.has(value))
      faults.push({ key, why: `${what} «${value}» is also ${seen.get(value)}'s` });
    else seen.set(value, key);
  };
  const others = new Set(keysElsewhere);
  for (const r of records) {
    const key = r.key;
    if (typeof key !== 'string' || !/^[a-z]+$/.test(key))
      faults.push({ key, why: 'the key is not lowercase ASCII letters' });
    if (others.has(key)) faults.push({ key, why: 'the key is in the other list too' });
    once('the key', key, key);
    if (typeof r.name !== 'string' || !/^[\u0621-\u064A]+(?: [\u0621-\u064A]+)?$/.test(r.name))
      faults.push({ key, why: 'the name is not unvowelled Arabic letters' });
    if (!Array.isArray(r.also) || r.also.some((s) => !/^[\u0621-\u064A ]+$/.test(s)))
      faults.push({ key, why: '«also» is not a list of unvowelled spellings' });
    for (const s of [r.name, ...(r.also ?? [])]) once('the spelling', s, key);
    if (typeof r.spoken !== 'string') faults.push({ key, why: 'no spoken form' });
    else {
      once('the spoken form', r.spoken, key);
      for (const f of spellingFaults(r.spoken)) faults.push({ key, why: `«${f.word}»: ${f.why}` });
    }
    if (r.voice !== undefined && !/^\[\[(?:(?!\]\]).)+\]\]$/.test(r.voice))
      faults.push({ key, why: 'the voice is not espeak-ng phonemes in [[...]]' });
  }
  records.forEach((r, i) => {
    if (i > 0 && records[i - 1].name > r.name)
      faults.push({ key: r.key, why: `out of order: «${r.name}» after «${records[i - 1].name}»` });
  });
  return faults;
}

/**
 * Both lists, once every record passes the check (and, with `readBack`, the read-back);
 * otherwise throws naming the list, the key and what is wrong with the first that fails.
 */
function checkedNames(files, { readBack: withReadBack = hasEspeak() } = {}) {
  const lists = Object.fromEntries(
    Object.entries(files).map(([child, file]) => [child, JSON.parse(readFileSync(file, 'utf8'))]),
  );
  for (const [child, records] of Object.entries(lists)) {
    const elsewhere = Object.entries(lists)
      .filter(([other]) => other !== child)
      .flatMap(([, rs]) => rs.map((r) => r.key));
    const [fault] = listFaults(records, elsewhere);
    if (fault) throw new Error(`${child}.json ${fault.key}: ${fault.why}`);
    if (!withReadBack) continue;
    for (const r of records) {
      const heard = readBackName(r);
      const [slip] = readBackFaults(r, heard);
      if (slip)
        throw new Error(`${child}.json ${r.key}: «${slip.word}» read ${slip.heard}: ${slip.why}`);
    }
  }
  return lists;
}

module.exports = {
  openingText,
  sounds,
  spellingFaults,
  heardVowels,
  hasEspeak,
  readBackName,
  readBackFaults,
  listFaults,
  checkedNames,
};
