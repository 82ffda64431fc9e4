import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

// tests/jest.setup.ts mocks the library; its useSafeAreaInsets answers 0 on every side.
const noCutout = jest.mocked(useSafeAreaInsets).getMockImplementation();

/** Makes every screen see a display cutout of these insets, until resetSafeAreaInsets. */
export function setSafeAreaInsets(insets: EdgeInsets): void {
  jest.mocked(useSafeAreaInsets).mockImplementation(() => insets);
}

export function resetSafeAreaInsets(): void {
  jest.mocked(useSafeAreaInsets).mockImplementation(noCutout);
}
