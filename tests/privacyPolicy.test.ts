/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPrivacyPolicy } from '../config/privacyPolicy';

const TEMPLATE = readFileSync(join(__dirname, '..', 'PRIVACY.md'), 'utf8');
const render = (change: object = {}) =>
  renderPrivacyPolicy(TEMPLATE, {
    contact: 'privacy@maker.example.org',
    version: '1.2.3',
    rating: 'PG',
    audience: 'general',
    ...change,
  });

const AUDIENCES = ['children', 'mixed', 'general'];

describe('privacy policy page', () => {
  it.each(AUDIENCES)('%s: fills in every value and leaves no template mark', (audience) => {
    const page = render({ audience });
    expect(page).not.toMatch(/\{\{|\}\}|<!--|&lt;!--/);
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

  // What each edition says, and must not say, about itself (English; the Arabic is counted below).
  const CHILD_SAFE = [
    'the app set ID only',
    'does not ask the user for consent, so no consent message is shown',
    'marked as child-directed',
  ];
  const GENERAL = [
    'and the Android advertising ID unless you have deleted it',
    'You can reset or delete the advertising ID',
    "shows Google's consent message",
    'privacy options button (a shield icon)',
    'listed on Google Play for users 13 and older',
  ];
  it.each([
    ['children', [...CHILD_SAFE, 'listed on Google Play for children under 13'], GENERAL],
    ['mixed', [...CHILD_SAFE, 'for families: children under 13 and older users'], GENERAL],
    [
      'general',
      GENERAL,
      [...CHILD_SAFE, 'listed on Google Play for children', 'listed on Google Play for families'],
    ],
  ])('%s: says what is true of its edition, and nothing of the others', (audience, says, not) => {
    const page = render({ audience });
    for (const text of says as string[]) expect(page).toContain(text);
    for (const text of not as string[]) expect(page).not.toContain(text);
    // The same parts kept in Arabic: one "who the app is for" paragraph in each language.
    expect(
      page.match(/<h2>(لمن التطبيق|Who the app is for)<\/h2>\n<p>[^<]+<\/p>\n<h2>/g),
    ).toHaveLength(2);
  });

  it('says, for every edition, that nothing is recorded and what the ads SDK stores on the phone', () => {
    for (const audience of AUDIENCES) {
      const page = render({ audience });
      expect(page).toContain('records nothing');
      expect(page).toContain('belongs to no police force or government body');
      expect(page).toContain('the consent record kept by Google');
      expect(page).toContain('ads loaded ahead of showing them');
    }
  });

  it('never calls a mixed edition one made for children', () => {
    const page = render({ audience: 'mixed' });
    expect(page).not.toMatch(/made for children(?! alone)/);
    expect(page).not.toContain('للأطفال دون سن 13 عامًا.');
  });

  it('says the rating', () => {
    expect(render({ rating: 'T' })).toContain('rated T or lower');
    expect(render({ rating: 'T' })).toContain('التصنيف T أو أدنى');
    expect(render({ audience: 'children', rating: 'G' })).toContain('content rated G (suitable');
  });

  it('escapes what it is given', () => {
    expect(render({ version: '<b>1</b>' })).toContain('&lt;b&gt;1&lt;/b&gt;');
  });

  it.each(AUDIENCES)('%s: makes one list of the four things the SDK collects', (audience) => {
    expect(
      render({ audience }).match(/<ul>(<li>[^<]*(<a [^>]*>[^<]*<\/a>[^<]*)*<\/li>){4}<\/ul>/g),
    ).toHaveLength(2);
  });
});
