/**
 * Stands in for the consent-string library that the ads package's AdsConsent imports for its
 * getTCModel and getUserChoices helpers (see metro.config.js). The app's consent flow calls
 * neither: it never reads consent strings, so none of this is ever called.
 */
export class TCModel {}

export const TCString = {
  decode(): never {
    throw new Error('Consent strings are not read by this app.');
  },
};
