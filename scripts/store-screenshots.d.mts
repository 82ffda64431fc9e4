import type { Browser } from '@playwright/test';

export type Size = { width: number; height: number };
export type Device = {
  folder: string;
  viewport: Size;
  scale: number;
  upright?: string[];
  captioned?: string;
};
export type Save = (name: string, jpeg: Buffer) => Promise<void> | void;

export const OUT: string;
export const DEVICES: Device[];
export const SHOTS: string[];
export function renderDevice(
  browser: Browser,
  device: Device,
  baseUrl: string,
  save: Save,
): Promise<void>;
