import * as Application from 'expo-application';

import type { PackageInfo } from './types';

export function createPackageInfo(fallbackApplicationId: string): PackageInfo {
  return {
    async getPackageName() {
      // The web has no installed package; it answers the Android id the app is built with.
      return Application.applicationId ?? fallbackApplicationId;
    },
  };
}
