// The privacy policy page to publish (its address goes into the Play Console and the AdMob
// consent message), made from PRIVACY.md with this build's settings. KALMORIN_RELEASE=true
// refuses what the app's config refuses: placeholders and look-alikes (an example domain, an
// address or phone too short to be real), and for children and mixed editions a missing postal
// address or phone.
// Run: npm run store:privacy   (writes dist/store/privacy.html)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import buildSettings from '../config/buildSettings.js';
import privacyPolicy from '../config/privacyPolicy.js';
import version from '../config/version.js';

const settings = buildSettings.readBuildSettings(process.env);
const page = privacyPolicy.renderPrivacyPolicy(readFileSync('PRIVACY.md', 'utf8'), {
  publisher: settings.publisherName,
  address: settings.publisherAddress,
  phone: settings.publisherPhone,
  contact: settings.privacyContact,
  version: version.APP_VERSION,
  rating: settings.maxAdContentRating,
  audience: settings.audience ?? 'general',
});
mkdirSync('dist/store', { recursive: true });
writeFileSync('dist/store/privacy.html', page);
console.log(
  `dist/store/privacy.html: publisher ${settings.publisherName}, contact ${settings.privacyContact}, audience ${settings.audience ?? 'unset'}`,
);
