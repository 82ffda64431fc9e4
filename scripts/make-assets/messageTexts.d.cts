export type Message = { name: string; text: string; line: number };
export type SpellingFault = { word: string; why: string };
export type ReadBackFault = { word: string; heard: string };

export function shaddaFirst(text: string): string;
export function voiceSpelling(text: string): string;
export function wordStress(text: string): string;
export function stressFaults(text: string): (ReadBackFault & { why: string })[];
export function spokenText(text: string): string;
export function spellingFaults(text: string): SpellingFault[];
export function hasEspeak(): boolean;
export function readBack(text: string, options?: { ssml?: boolean }): string[];
export function readBackFaults(text: string): ReadBackFault[];
export function joinFaults(text: string): ReadBackFault[];
export function readMessages(file: string): Message[];
export function checkedMessages(file: string, options?: { readBack?: boolean }): Message[];
