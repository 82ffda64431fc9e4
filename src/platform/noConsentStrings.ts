/**
 * Stands in for the consent-string library that the ads package bundles for its consent helpers
 * (see metro.config.js). The app asks for no consent strings, so none of this is ever called.
 */
export class TCModel {}

export const TCString = {
  decode(): never {
    throw new Error('Consent strings are not read by this app.');
  },
};
