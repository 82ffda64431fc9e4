import {
  CHILD_NAMES,
  childNameByKey,
  findNames,
  latinForm,
  nameSoundPath,
  searchForm,
} from './childNames';

const names = (typed: string) => findNames(typed).map((name) => name.name);

describe('the search over the children’s names', () => {
  it.each([
    ['vowel marks', 'أَحْمَدْ', 'احمد'],
    ['shadda and tanween', 'مُحَمَّدٌ', 'محمد'],
    ['tatweel', 'أحـــمد', 'احمد'],
    ['hamza above', 'أمل', 'امل'],
    ['hamza below', 'إبراهيم', 'ابراهيم'],
    ['madda', 'آدم', 'ادم'],
    ['wasla', 'ٱسلام', 'اسلام'],
    ['taa marbuta', 'فاطمة', 'فاطمه'],
    ['alif maqsura', 'ليلى', 'ليلي'],
    ['superscript alef', 'رحمٰن', 'رحمن'],
    ['spaces around and inside', '  عبد   الله ', 'عبدالله'],
    ['Latin case', 'Adam', 'adam'],
    ['a right-to-left mark before and after', '\u200fأحمد\u200f', 'احمد'],
    ['the Arabic letter mark and isolates', '\u061c\u2067أحمد\u2069', 'احمد'],
    ['a zero-width non-joiner', 'عبد\u200cالرحمن', 'عبدالرحمن'],
    ['a zero-width space and a byte-order mark', '\ufeffعبد\u200bالله', 'عبدالله'],
    ['trailing punctuation', 'أحمد،.!؟', 'احمد'],
    ['Persian ی and ک', 'یحیی کريم', 'يحييكريم'],
    ['presentation forms', 'ﺃﺣﻤﺪ', 'احمد'],
  ])('folds %s', (_, typed, form) => {
    expect(searchForm(typed)).toBe(form);
  });

  it.each([
    ['the form shown, without its hamza', 'احمد', 'أحمد'],
    ['the form shown, with vowel marks', 'أَحْمَد', 'أحمد'],
    ['a girl’s name with ه for ة', 'فاطمه', 'فاطمة'],
    ['a name with ي for ى', 'ليلي', 'ليلى'],
    ['the first letters only', 'مري', 'مريم'],
    ['pasted from a chat, with a direction mark', '\u200fأحمد', 'أحمد'],
    ['typed with a joiner for the space', 'عبد\u200cالرحمن', 'عبد الرحمن'],
    ['with no space at all', 'عبدالرحمن', 'عبد الرحمن'],
    ['ending in a comma', 'أحمد،', 'أحمد'],
    ['ending in a full stop', 'أحمد.', 'أحمد'],
    ['on a Persian keyboard, ی for ى', 'یحیی', 'يحيى'],
    ['on a Persian keyboard, a final ی', 'هدی', 'هدى'],
    ['on a Persian keyboard, ک for ك', 'کريم', 'كريم'],
    ['in presentation forms', 'ﺃﺣﻤﺪ', 'أحمد'],
    ['on a Latin keyboard, as its key', 'ahmad', 'أحمد'],
    ['on a Latin keyboard, another spelling', 'Ahmed', 'أحمد'],
    ['on a Latin keyboard, doubled letters', 'Mohammed', 'محمد'],
    ['on a Latin keyboard, the first letters', 'mary', 'مريم'],
  ])('finds %s', (_, typed, expected) => {
    expect(names(typed)[0]).toBe(expected);
  });

  it('puts the names that start with the typed letters before those that hold them', () => {
    const found = names('مد');
    const firstHolding = found.findIndex((name) => !searchForm(name).startsWith('مد'));
    expect(found.slice(0, firstHolding).every((name) => searchForm(name).startsWith('مد'))).toBe(
      true,
    );
    expect(found).toContain('محمد');
    expect(found.indexOf('محمد')).toBeGreaterThanOrEqual(firstHolding);
  });

  it.each([
    ['nothing typed', ''],
    ['only spaces', '   '],
    ['only vowel marks', 'َُِ'],
    ['a name not in the lists', 'زمردة خضراء'],
    ['only invisible marks and punctuation', '\u200f\u200c،.'],
    ['a Latin name not in the lists', 'zorro'],
  ])('finds nothing for %s', (_, typed) => {
    expect(findNames(typed)).toEqual([]);
  });

  it('matches the other spellings too', () => {
    const withOther = CHILD_NAMES.find((name) => name.also.length > 0)!;
    for (const other of withOther.also) expect(findNames(other)).toContain(withOther);
  });
});

describe('the Latin spellings', () => {
  it.each([
    ['Ahmed', 'ahmad'],
    ['Mohammed', 'muhammad'],
    ['Osama', 'usama'],
    ['Suleiman', 'sulaiman'],
    ['Youssef', 'yousef'],
    ['Husain', 'husayn'],
    ['Abdel-Aziz', 'abdalaziz'],
    ['Fatimah', 'fatimah'],
  ])('%s is loosened as %s is', (typed, key) => {
    expect(latinForm(typed)).toBe(latinForm(key));
  });
});

describe('the lists as the app reads them', () => {
  it('hold at least 100 names for each child, with unique keys', () => {
    expect(CHILD_NAMES.filter((name) => name.child === 'boy').length).toBeGreaterThanOrEqual(100);
    expect(CHILD_NAMES.filter((name) => name.child === 'girl').length).toBeGreaterThanOrEqual(100);
    expect(new Set(CHILD_NAMES.map((name) => name.key)).size).toBe(CHILD_NAMES.length);
  });

  it('give a kept key back its name, and nothing for any other value', () => {
    expect(childNameByKey('ahmad')).toMatchObject({ name: 'أحمد', child: 'boy' });
    expect(childNameByKey('maryam')).toMatchObject({ name: 'مريم', child: 'girl' });
    for (const value of ['', 'Ahmad', ' ahmad', 'toString', '__proto__', null, 3])
      expect(childNameByKey(value)).toBeUndefined();
    expect(nameSoundPath(childNameByKey('maryam')!)).toBe('sounds/names/girl/maryam.mp3');
  });
});
