import { developerPageUrl, ratingPageUrl } from './storeLinks';

describe('store addresses', () => {
  it('forms the developer page with the account as its id', () => {
    expect(developerPageUrl('play.google.com', 'Kalmorin Apps')).toBe(
      'https://play.google.com/store/apps/developer?id=Kalmorin+Apps',
    );
    expect(developerPageUrl('store.example', 'maker_1.x-y')).toBe(
      'https://store.example/store/apps/developer?id=maker_1.x-y',
    );
  });

  it('forms the rating page from the fixed part and the package name', () => {
    expect(ratingPageUrl('play.google.com', 'app.kalmorin.policecall')).toBe(
      'https://play.google.com/store/apps/details?id=app.kalmorin.policecall',
    );
  });
});
