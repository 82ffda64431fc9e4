import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT, SYMBOL_FONT } from './fonts';

/**
 * The few glyphs the app draws; the rest of each icon font's map stays out. AppIcons.ttf holds the
 * Material Icons ones, AppSymbols.ttf the Material Symbols Outlined ones: a new one goes into
 * scripts/make-assets/fonts.mjs too.
 */
const MATERIAL_ICONS = {
  'arrow-forward-ios': 0xe5e1,
  call: 0xe0b0,
  apps: 0xe5c3,
  'exit-to-app': 0xe879,
  star: 0xe838,
  'privacy-tip': 0xf0dc,
  policy: 0xea17,
  check: 0xe5ca,
  'phone-in-talk': 0xe61d,
  'notifications-active': 0xe7f7,
  timer: 0xe425,
  'arrow-drop-down': 0xe5c5,
  badge: 0xea67,
} as const;

const MATERIAL_SYMBOLS = {
  'local-police': 0xef56,
  boy: 0xeb67,
  girl: 0xeb68,
} as const;

export type IconName = keyof typeof MATERIAL_ICONS | keyof typeof MATERIAL_SYMBOLS;

function glyph(name: IconName): { fontFamily: string; text: string } {
  return name in MATERIAL_SYMBOLS
    ? {
        fontFamily: SYMBOL_FONT,
        text: String.fromCodePoint(MATERIAL_SYMBOLS[name as keyof typeof MATERIAL_SYMBOLS]),
      }
    : {
        fontFamily: ICON_FONT,
        text: String.fromCodePoint(MATERIAL_ICONS[name as keyof typeof MATERIAL_ICONS]),
      };
}

/** An icon at exactly `size`: the system font size scales the texts, never the app's icons. */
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
  const { fontFamily, text } = glyph(name);
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      allowFontScaling={false}
      style={[
        {
          fontFamily,
          fontSize: size,
          lineHeight: size,
          color,
          fontWeight: 'normal',
          textAlign: 'center',
        },
        style,
      ]}
    >
      {text}
    </Text>
  );
}
