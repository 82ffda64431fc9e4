export const SILENCE: { noise: number; seconds: number };
export const LIMITS: { earliest: number; latest: number; pause: number };
export function pausesOf(file: string): {
  pauses: { start: number; end: number }[];
  seconds: number;
};
export function restStartOf(file: string): { offset: number; pause: number };
export function restStarts(
  assetsDir: string,
  folders?: string[],
  count?: number,
): Record<string, number>;
export function writeRestStarts(assetsDir: string, outFile: string): Record<string, number>;
