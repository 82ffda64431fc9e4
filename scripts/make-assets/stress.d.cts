export type Syllable = { long: boolean; coda: number };
export function clusters(word: string): { letter: string; marks: string }[];
export function syllablesOf(seq: ('C' | { long: boolean; vowel: string })[]): Syllable[];
export function ruleStress(syllables: Syllable[]): number;
export function wordSyllables(word: string): Syllable[];
export function heardVowels(phonemes: string): { long: boolean; stress: number }[];
export function heardStress(phonemes: string): number;
export function withStressOn(phonemes: string, index: number): string;
