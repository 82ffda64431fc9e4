import type { Child } from './ChildChoice';
import { BOY_NAMES, GIRL_NAMES, type ListedName } from './childNameList';

/** One first name the officer can say, from the lists in assets/names/. */
export interface ChildName {
  /** Its Latin key, unique across both lists: the opening's file name and the kept value. */
  key: string;
  /** The form a parent types and the app shows, e.g. "أحمد". */
  name: string;
  /** Other common spellings a parent may type, e.g. "احمد". */
  also: readonly string[];
  child: Child;
}

function withChild(list: readonly ListedName[], child: Child) {
  return list.map(({ key, name, also }): ChildName => ({ key, name, also, child }));
}

/** Every name of both lists, the boys' first, each list in its file's (alphabetical) order. */
export const CHILD_NAMES: readonly ChildName[] = [
  ...withChild(BOY_NAMES, 'boy'),
  ...withChild(GIRL_NAMES, 'girl'),
];

const BY_KEY = new Map(CHILD_NAMES.map((name) => [name.key, name]));

/** The name of `key` (unique across both lists: the lists' check), or undefined for any other value. */
export function childNameByKey(key: unknown): ChildName | undefined {
  return typeof key === 'string' ? BY_KEY.get(key) : undefined;
}

/** The path of the officer's opening with `name`: "sounds/names/boy/ahmad.mp3". */
export function nameSoundPath(name: Pick<ChildName, 'child' | 'key'>): string {
  return `sounds/names/${name.child}/${name.key}.mp3`;
}

// Harakat, superscript alef and Quranic marks, and the tatweel.
const MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;
// What a name never holds: spaces, punctuation (a pasted "أحمد،") and invisible format characters
// (direction marks that chat apps copy with a name, the joiners, a byte-order mark).
const NOT_LETTERS = /[\s\p{P}\p{S}\p{Cf}]/gu;

/**
 * A spelling as the search compares it: presentation forms as their letters (NFKC), vowel marks,
 * tatweel, spaces, punctuation and invisible marks dropped, the alif's forms (أ إ آ ا and ٱ)
 * alike, ة as ه, ى as ي, a Persian keyboard's ی and ک as ي and ك, Latin case folded.
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFKC')
    .replace(MARKS, '')
    .replace(NOT_LETTERS, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/[ىی]/g, 'ي')
    .replace(/ک/g, 'ك')
    .toLowerCase();
}

/**
 * A Latin spelling loosened the way transliterations of one name differ, for matching what is
 * typed on a Latin keyboard against the names' keys: e as a, o as u, y and ee as i, doubled
 * letters as one ("Mohammed" and "muhammad" both "muhamad").
 */
export function latinForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .replace(/ee|y/g, 'i')
    .replace(/oo|ou|o/g, 'u')
    .replace(/e/g, 'a')
    .replace(/(.)\1+/g, '$1');
}

type SearchForms = { arabic: string[]; latin: string[] };

function formsOf(name: ChildName): SearchForms {
  return { arabic: [name.name, ...name.also].map(searchForm), latin: [latinForm(name.key)] };
}

// Worked out at the first search, not at start-up, where the menu only shows the kept name.
let listedForms: Map<ChildName, SearchForms> | null = null;

function searchFormsOf(name: ChildName): SearchForms {
  listedForms ??= new Map(CHILD_NAMES.map((listed) => [listed, formsOf(listed)]));
  return listedForms.get(name) ?? formsOf(name);
}

/**
 * The names that match what the parent typed, those starting with it first, then those holding it
 * elsewhere; within each, the list order. Latin letters are matched against the names' keys.
 * Nothing typed matches nothing.
 */
export function findNames(typed: string, names: readonly ChildName[] = CHILD_NAMES): ChildName[] {
  const latin = /[a-z]/i.test(typed.normalize('NFKC'));
  const wanted = latin ? latinForm(typed.normalize('NFKC')) : searchForm(typed);
  if (wanted === '') return [];
  const starts: ChildName[] = [];
  const holds: ChildName[] = [];
  for (const name of names) {
    const all = searchFormsOf(name);
    const forms = latin ? all.latin : all.arabic;
    if (forms.some((form) => form.startsWith(wanted))) starts.push(name);
    else if (forms.some((form) => form.includes(wanted))) holds.push(name);
  }
  return [...starts, ...holds];
}
