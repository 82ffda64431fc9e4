import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cairo } from '../../ui/fonts';
import { TEXTS } from '../../ui/texts';
import type { BannerAdHandle } from '../types';

/** The preview's banner: a clearly labelled test banner of the size asked for. */
export function PreviewBannerView({
  banner,
  visible,
}: {
  banner: BannerAdHandle;
  visible: boolean;
}) {
  if (!visible) return null;
  const { width, height } = banner.size;
  return createElement(
    View,
    {
      testID: 'preview-banner',
      accessibilityLabel: `${TEXTS.previewAd.label} Test ad`,
      style: [styles.banner, { width, height }],
    },
    createElement(
      View,
      { style: styles.badge },
      createElement(Text, { style: styles.badgeText }, 'Ad'),
    ),
    createElement(Text, { style: styles.title, numberOfLines: 1 }, TEXTS.previewAd.label),
    createElement(Text, { style: styles.subtitle, numberOfLines: 1 }, 'Test ad'),
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F7FB',
    borderWidth: 1,
    borderColor: '#C9D2DE',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 3,
    left: 3,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#F9C642',
  },
  badgeText: {
    ...cairo('700'),
    fontSize: 10,
    lineHeight: 14,
    color: '#202124',
    textAlign: 'left',
  },
  title: {
    ...cairo('700'),
    fontSize: 14,
    lineHeight: 20,
    color: '#1F2C3C',
    textAlign: 'center',
  },
  subtitle: {
    ...cairo('400'),
    fontSize: 11,
    lineHeight: 15,
    color: '#5B6778',
    textAlign: 'center',
  },
});
