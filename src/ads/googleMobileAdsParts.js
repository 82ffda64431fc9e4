// The parts of react-native-google-mobile-ads the app uses, each taken from the file that holds
// it. The package's index also loads its native, rewarded, app-open, picture-in-picture and
// multi-format ads, their pools and hooks: about two thirds of its code, which the app never runs.
// Metro hands this file to the app's imports of the package (metro.config.js); the types still
// come from the package itself, so a name added here must be one the app imports from it.
export { default } from '../../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from '../../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { AdsConsent } from '../../node_modules/react-native-google-mobile-ads/src/AdsConsent';
export { BannerAdSize } from '../../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { MaxAdContentRating } from '../../node_modules/react-native-google-mobile-ads/src/MaxAdContentRating';
export { BannerAd } from '../../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from '../../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd';
export { AdsConsentPrivacyOptionsRequirementStatus } from '../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
export { AgeRestrictedTreatment } from '../../node_modules/react-native-google-mobile-ads/src/types/AgeRestrictedTreatment';
