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

/**
 * A spelling as the search compares it: vowel marks and tatweel dropped, the alif's forms (أ إ آ ا
 * and ٱ) alike, ة as ه, ى as ي, spaces and Latin case folded.
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFC')
    .replace(MARKS, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

const FORMS = new Map(
  CHILD_NAMES.map((name) => [name, [name.name, ...name.also].map(searchForm)] as const),
);

/**
 * The names that match what the parent typed, those starting with it first, then those holding it
 * elsewhere; within each, the list order. Nothing typed matches nothing.
 */
export function findNames(typed: string, names: readonly ChildName[] = CHILD_NAMES): ChildName[] {
  const wanted = searchForm(typed);
  if (wanted === '') return [];
  const starts: ChildName[] = [];
  const holds: ChildName[] = [];
  for (const name of names) {
    const forms = FORMS.get(name) ?? [name.name, ...name.also].map(searchForm);
    if (forms.some((form) => form.startsWith(wanted))) starts.push(name);
    else if (forms.some((form) => form.includes(wanted))) holds.push(name);
  }
  return [...starts, ...holds];
}
