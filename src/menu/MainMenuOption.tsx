import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TILE_GAP, TILE_LABEL_PADDING, withNoteRoom, type MenuTileSizes } from './menuLayout';
import type { TapHandlers } from '../screen/tapGate';
import { LINK_TILE, RIPPLE, WHITE } from '../ui/colours';
import { FitText } from '../ui/FitText';
import { cairo } from '../ui/fonts';
import { Gradient } from '../ui/Gradient';
import { Icon, type IconName } from '../ui/Icon';

/** The tile's tap comes as the screen's gated tap (`useGatedTap`), spread onto it. */
export interface MainMenuOptionProps extends TapHandlers<[]> {
  title: string;
  /** A smaller, lighter line under the title, and the tile's name for a screen reader with it. */
  note?: { text: string; label: string };
  image?: ImageSourcePropType;
  icon?: IconName;
  /**
   * A tile that starts a call: colours spaced evenly from the top-left corner to the bottom-right
   * corner. Without, the tile is a link: outlined over the screen's own colour.
   */
  gradient?: readonly string[];
  /** Worked out from the window, so the tile draws whole from its first frame. */
  sizes: MenuTileSizes;
  testID?: string;
}

/**
 * One large menu tile: a gradient (or, for a link, an outline) with a picture or icon above a
 * one-line label (and a note under it, if given), all as one column centred in the tile.
 */
export function MainMenuOption({
  title,
  note,
  image,
  icon,
  gradient,
  sizes: tileSizes,
  onPress,
  onPressIn,
  testID,
}: MainMenuOptionProps) {
  const sizes = note ? withNoteRoom(tileSizes) : tileSizes;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      accessibilityLabel={note?.label ?? title}
      // Drawn over the gradient; under it the ripple would not show.
      android_ripple={{ color: RIPPLE, foreground: true }}
      style={({ pressed }) => [
        styles.tile,
        gradient === undefined && styles.link,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {gradient !== undefined && (
        <Gradient
          colors={gradient}
          start={TOP_LEFT}
          end={BOTTOM_RIGHT}
          size={sizes}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}-gradient`}
        />
      )}
      <View style={styles.column} testID={testID && `${testID}-column`}>
        {image !== undefined ? (
          <Image
            source={image}
            resizeMode="contain"
            style={{ width: sizes.pictureSize, height: sizes.pictureSize }}
            accessible={false}
            testID={testID && `${testID}-picture`}
          />
        ) : icon !== undefined ? (
          <Icon name={icon} size={sizes.iconSize} color={WHITE} />
        ) : null}
        <View style={styles.gap} />
        <View style={styles.label}>
          <FitText
            fontSize={sizes.labelFontSize}
            maxWidth={sizes.labelWidth}
            maxHeight={sizes.labelSpace}
            style={styles.labelText}
            testID={testID && `${testID}-label`}
          >
            {title}
          </FitText>
          {note && (
            <FitText
              fontSize={sizes.noteFontSize}
              maxWidth={sizes.labelWidth}
              maxHeight={sizes.noteSpace}
              style={styles.noteText}
              testID={testID && `${testID}-note`}
            >
              {note.text}
            </FitText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  column: { alignItems: 'center' },
  pressed: { opacity: 0.9 },
  gap: { height: TILE_GAP },
  label: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: TILE_LABEL_PADDING },
  labelText: { ...cairo('700'), color: WHITE, textAlign: 'center' },
  // In full white, as the title: the line that says the call is pretend must read at a glance.
  noteText: { ...cairo('600'), color: WHITE, textAlign: 'center' },
  link: {
    backgroundColor: LINK_TILE.fill,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: LINK_TILE.outline,
    borderRadius: 16,
    marginHorizontal: 12,
  },
});
