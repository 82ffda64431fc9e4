export type NameRecord = {
  key: string;
  name: string;
  spoken: string;
  also: string[];
  voice?: string;
};
export type Syllable = { long: boolean; coda: number };
export type SpellingFault = { word: string; why: string };
export type ReadBackFault = { word: string; heard: string; why: string };
export type ListFault = { key: string; why: string };

export function openingText(record: NameRecord): string;
export function sounds(
  word: string,
  options?: { atPause?: boolean },
): { syllables: Syllable[]; stress: number; hamzas: number; faults: SpellingFault[] };
export function spellingFaults(spoken: string): SpellingFault[];
export function heardVowels(phonemes: string): { long: boolean; stress: number }[];
export function hasEspeak(): boolean;
export function readBackName(record: NameRecord): string[];
export function readBackFaults(record: NameRecord, heard: string[]): ReadBackFault[];
export function listFaults(records: NameRecord[], keysElsewhere?: string[]): ListFault[];
export function checkedNames<T extends Record<string, string>>(
  files: T,
  options?: { readBack?: boolean },
): { [child in keyof T]: NameRecord[] };
