import { expect, test, type Page } from '@playwright/test';

import { box, inside, openApp, snap, TEXTS, waitForTapSettle } from './helpers';

// The menu at a glance: at every size, upright and on its side, with and without the privacy
// options, the bar's title is whole and centred, and the row under it says the next call's
// choices in words, whole.

const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 393, height: 851 },
  { width: 411, height: 867 },
  { width: 432, height: 960 },
  { width: 640, height: 360 },
  { width: 867, height: 411 },
  { width: 600, height: 600 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
];

/** The choices kept from an earlier run, as the app keeps them in the preview. */
async function keep(page: Page, kept: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, kept);
}

/** Opens the menu, answering the consent form first where it is asked for. */
async function openMenu(page: Page, consent: boolean): Promise<void> {
  await openApp(page, consent ? 'consent=required' : '');
  if (consent) {
    await page.getByTestId('preview-consent-accept').click();
    await expect(page.getByTestId('preview-consent')).toHaveCount(0);
  }
}

/**
 * Whether a text element shows all of its text: nothing cut off or ellipsed (Cairo's marks may
 * reach a little past a tight line, far less than the line a clamped text would hide).
 */
const whole = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el) => {
      const fontSize = parseFloat(getComputedStyle(el).fontSize);
      return (
        el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + fontSize / 2
      );
    });

const CHOICES = [
  // [case, kept choices, the child's word, the name's, the call start's]
  [
    'nothing chosen yet',
    {},
    TEXTS.child.boy,
    TEXTS.childName.none,
    TEXTS.callStart.words['at-once'],
  ],
  [
    'a long name and a ring in 30 s',
    { child: 'boy', 'child-name': 'abdulrahman', 'call-start': 'ring-in-30s' },
    TEXTS.child.boy,
    'عبد الرحمن',
    TEXTS.callStart.words['ring-in-30s'],
  ],
  [
    'a girl’s name and a ring in 10 s',
    { child: 'girl', 'child-name': 'fatima', 'call-start': 'ring-in-10s' },
    TEXTS.child.girl,
    'فاطمة',
    TEXTS.callStart.words['ring-in-10s'],
  ],
] as const;

for (const size of SIZES) {
  for (const consent of [false, true]) {
    const name = `${size.width}x${size.height}${consent ? ' with the privacy options' : ''}`;
    test.describe(`the menu at ${name}`, () => {
      test.use({ viewport: size });

      for (const [what, kept, child, childName, callStart] of CHOICES) {
        test(`says the next call's choices whole, the title whole and centred: ${what}`, async ({
          page,
        }) => {
          await keep(page, kept);
          await openMenu(page, consent);
          const screen = { x: 0, y: 0, ...size };
          const bar = await box(page, 'top-bar');
          const title = await box(page, 'top-bar-title');
          await expect(page.getByTestId('top-bar-title')).toHaveText(TEXTS.appTitle);
          await expect.poll(() => whole(page, 'top-bar-title')).toBe(true);
          expect(inside(title, bar)).toBe(true);
          expect(Math.abs(title.x + title.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);

          const row = await box(page, 'choices-row');
          expect(row.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
          for (const [id, word] of [
            ['child-chip', child],
            ['name-button', childName],
            ['call-start', callStart],
          ] as const) {
            await expect(page.getByTestId(`${id}-word`)).toHaveText(word);
            await expect.poll(() => whole(page, `${id}-word`)).toBe(true);
            const control = await box(page, id);
            expect(inside(await box(page, `${id}-word`), screen)).toBe(true);
            expect(inside(control, row)).toBe(true);
            expect(control.height).toBeGreaterThanOrEqual(47.5);
            expect(control.width).toBeGreaterThanOrEqual(47.5);
          }
          // Read right to left: the child, the name, how the call starts.
          const [start, named, chip] = await Promise.all(
            ['call-start', 'name-button', 'child-chip'].map((id) => box(page, id)),
          );
          expect(start.x + start.width).toBeLessThanOrEqual(named.x + 0.5);
          expect(named.x + named.width).toBeLessThanOrEqual(chip.x + 0.5);

          // The tiles share what is left, under the row, inside the window.
          const tiles = await Promise.all(
            ['tile-police', 'tile-cancel', 'tile-more-apps'].map((id) => box(page, id)),
          );
          expect(tiles[0].y).toBeGreaterThanOrEqual(row.y + row.height - 0.5);
          for (const tile of tiles) expect(inside(tile, screen)).toBe(true);
          if (what === 'a long name and a ring in 30 s') {
            await snap(
              page,
              `menu-glance-${size.width}x${size.height}${consent ? '-consent' : ''}`,
            );
          }
        });
      }

      test('the privacy control opens one list: the policy, and the options where consent applies', async ({
        page,
      }) => {
        await openMenu(page, consent);
        await expect(page.getByRole('button', { name: TEXTS.privacy })).toHaveCount(1);
        await expect(page.getByRole('button', { name: TEXTS.privacyOptions })).toHaveCount(0);
        await waitForTapSettle(page);
        await page.getByRole('button', { name: TEXTS.privacy }).click();
        await expect(page.getByRole('menuitem', { name: TEXTS.privacyPolicy })).toBeVisible();
        await expect(page.getByRole('menuitem', { name: TEXTS.privacyOptions })).toHaveCount(
          consent ? 1 : 0,
        );
        const screen = { x: 0, y: 0, ...size };
        for (const id of consent ? ['privacy-policy', 'privacy-options'] : ['privacy-policy'])
          expect(inside(await box(page, id), screen)).toBe(true);
        await snap(page, `menu-privacy-${size.width}x${size.height}${consent ? '-consent' : ''}`);
      });
    });
  }
}

test.describe('the tiles, portrait', () => {
  test('the note is full white at 14 px or more, and the more-apps tile is a plain outlined link', async ({
    page,
  }) => {
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await openApp(page);
      const note = await page
        .getByTestId('tile-police-note')
        .filter({ visible: true })
        .evaluate((el) => {
          const css = getComputedStyle(el);
          return { size: parseFloat(css.fontSize), color: css.color };
        });
      expect(note.color).toBe('rgb(255, 255, 255)');
      expect(note.size).toBeGreaterThanOrEqual(13.9);
      const [call, link] = await Promise.all(
        ['tile-cancel', 'tile-more-apps'].map((id) =>
          page
            .getByTestId(id)
            .filter({ visible: true })
            .evaluate((el) => {
              const css = getComputedStyle(el);
              const gradient = el.querySelector('[data-testid$="-gradient"]');
              return {
                gradient: gradient !== null,
                border: css.borderTopStyle,
                width: el.getBoundingClientRect().width,
              };
            }),
        ),
      );
      expect(call.gradient).toBe(true);
      expect(link.gradient).toBe(false);
      expect(link.border).toBe('dashed');
      // Narrower than the call tiles, set in from the sides.
      expect(link.width).toBeLessThan(call.width - 16);
    }
  });
});
