import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT } from './fonts';

/**
 * The few Material Icons glyphs the app draws; the rest of the icon font's map stays out.
 * AppIcons.ttf holds only these: a new one goes into scripts/make-assets/fonts.mjs too.
 */
const GLYPHS = {
  'local-police': 0xef56,
  'arrow-forward-ios': 0xe5e1,
  call: 0xe0b0,
  apps: 0xe5c3,
  'exit-to-app': 0xe879,
  star: 0xe838,
  'privacy-tip': 0xf0dc,
} as const;

export type IconName = keyof typeof GLYPHS;

export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={[
        {
          fontFamily: ICON_FONT,
          fontSize: size,
          lineHeight: size,
          color,
          fontWeight: 'normal',
          textAlign: 'center',
        },
        style,
      ]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}
