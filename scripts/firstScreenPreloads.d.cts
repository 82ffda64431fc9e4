export const FIRST_SCREEN_FILES: readonly string[];
export function addFirstScreenPreloads(dir: string): string[];
