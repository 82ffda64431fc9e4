import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const VIEWPORTS = {
  portrait: { width: 411, height: 867 },
  landscape: { width: 867, height: 411 },
  square: { width: 600, height: 600 },
} as const;

export type ViewportName = keyof typeof VIEWPORTS;

/** Opens the web preview (with an optional query such as `ads=fail`) and waits for the menu. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(query ? `/?${query}` : '/');
  await expect(page.getByText('Kalmorin', { exact: true })).toBeVisible();
}

/** Saves a screenshot under screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}
