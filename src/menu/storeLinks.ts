/** The store pages the menu opens: the maker's page and this app's own. */

export function developerPageUrl(storeHost: string, developerAccount: string): string {
  const url = new URL(`https://${storeHost}/store/apps/developer`);
  url.searchParams.set('id', developerAccount);
  return url.toString();
}

export function ratingPageUrl(storeHost: string, packageName: string): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
