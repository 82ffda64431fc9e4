/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { renderPrivacyPolicy } = require('../config/privacyPolicy');

const TEMPLATE = readFileSync(join(__dirname, '..', 'PRIVACY.md'), 'utf8');
const render = (change: object = {}) =>
  renderPrivacyPolicy(TEMPLATE, {
    contact: 'privacy@maker.example.org',
    version: '1.2.3',
    rating: 'PG',
    childDirected: false,
    ...change,
  });

describe('privacy policy page', () => {
  it('fills in every value and leaves no template marks', () => {
    const page = render();
    expect(page).not.toMatch(/\{\{|\}\}|<!--/);
    expect(page).toContain('<a href="mailto:privacy@maker.example.org">');
    expect(page).toContain('Kalmorin 1.2.3 for Android');
    expect(page).toContain('الإصدار 1.2.3');
    expect(page).toContain('<a href="https://policies.google.com/privacy">');
  });

  it('puts the Arabic first, right to left, then the English', () => {
    const page = render();
    const arabic = page.indexOf('<section lang="ar" dir="rtl">');
    const english = page.indexOf('<section lang="en" dir="ltr">');
    expect(arabic).toBeGreaterThan(0);
    expect(english).toBeGreaterThan(arabic);
    expect(page.slice(arabic, english)).not.toContain('privacy policy applies');
  });

  it.each([
    [true, 'This edition is made for children', 'made for parents to use with their children'],
    [false, 'made for parents to use with their children', 'This edition is made for children'],
  ])('child-directed %s keeps only its own children section', (childDirected, kept, dropped) => {
    const page = render({ childDirected });
    expect(page).toContain(kept);
    expect(page).not.toContain(dropped);
    // The same in Arabic: one children section in each language.
    expect(page.match(/<h2>(الأطفال|Children)<\/h2>\n<p>/g)).toHaveLength(2);
  });

  it('says the rating of a general build', () => {
    expect(render({ rating: 'T' })).toContain('rated T or lower');
    expect(render({ rating: 'T' })).toContain('التصنيف T أو أدنى');
  });

  it('escapes what it is given', () => {
    expect(render({ version: '<b>1</b>' })).toContain('&lt;b&gt;1&lt;/b&gt;');
  });

  it('makes lists of the list items', () => {
    expect(
      render().match(/<ul>(<li>[^<]*(<a [^>]*>[^<]*<\/a>[^<]*)*<\/li>){4}<\/ul>/g),
    ).toHaveLength(2);
  });
});
