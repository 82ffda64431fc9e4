import { Platform } from 'react-native';

/**
 * Cairo as one family. On Android it is embedded at build time as the XML family "Cairo", so
 * `fontWeight` picks the right file. On the web each weight is loaded at run time under its own
 * name, so the weight is chosen by family name.
 */
export type CairoWeight = '400' | '600' | '700';

const WEB_FAMILIES: Record<CairoWeight, string> = {
  '400': 'Cairo_400Regular',
  '600': 'Cairo_600SemiBold',
  '700': 'Cairo_700Bold',
};

export function cairo(weight: CairoWeight = '400'): {
  fontFamily: string;
  fontWeight: CairoWeight | 'normal';
} {
  // Each web face is registered without a weight, so asking for one would add a synthetic bold.
  if (Platform.OS === 'web') return { fontFamily: WEB_FAMILIES[weight], fontWeight: 'normal' };
  return { fontFamily: 'Cairo', fontWeight: weight };
}
