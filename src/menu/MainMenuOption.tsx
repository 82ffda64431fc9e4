import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { RIPPLE, WHITE } from '../ui/colours';
import { FitText } from '../ui/FitText';
import { cairo } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { TILE_GAP, tileIconSize } from './menuLayout';

export interface MainMenuOptionProps {
  title: string;
  image?: ImageSourcePropType;
  icon?: IconName;
  /** Colours spaced evenly from the top-left corner to the bottom-right corner. */
  gradient: readonly string[];
  onTap: () => void;
  labelFontSize: number;
  testID?: string;
}

/** One large menu tile: a gradient with a picture or icon above a one-line label. */
export function MainMenuOption({
  title,
  image,
  icon,
  gradient,
  onTap,
  labelFontSize,
  testID,
}: MainMenuOptionProps) {
  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    setWidth(event.nativeEvent.layout.width);
  };
  // Of the height left after the gap, the picture takes up to two thirds and the label one third.
  const content = Math.max(0, height - TILE_GAP);
  const pictureHeight = (content * 2) / 3;
  const labelHeight = content / 3;
  const hasPicture = image !== undefined || icon !== undefined;

  return (
    <Pressable
      onPress={onTap}
      role="button"
      accessibilityLabel={title}
      android_ripple={{ color: RIPPLE }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <LinearGradient
        colors={gradient as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.column} onLayout={onLayout}>
        {height > 0 && (
          <>
            <View style={[styles.picture, { height: hasPicture ? pictureHeight : 0 }]}>
              {image !== undefined ? (
                <Image source={image} resizeMode="contain" style={styles.image} />
              ) : icon !== undefined ? (
                <Icon name={icon} size={tileIconSize(width, pictureHeight)} color={WHITE} />
              ) : null}
            </View>
            <View style={{ height: TILE_GAP }} />
            <View style={[styles.label, { height: labelHeight }]}>
              <FitText fontSize={labelFontSize} style={styles.labelText}>
                {title}
              </FitText>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  label: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  labelText: { ...cairo('700'), color: WHITE, textAlign: 'center' },
});
