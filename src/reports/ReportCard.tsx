import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ReportListSizes } from './reportListLayout';
import type { ReportRow } from './ReportListState';
import { CARD_COLOR, PHONE_GREEN, RIPPLE, WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { Gradient } from '../ui/Gradient';
import { Icon } from '../ui/Icon';
import { RipplePressable } from '../ui/RipplePressable';

/** One report: read right to left, a round picture badge, the label, a green telephone. */
export const ReportCard = memo(function ReportCard({
  row,
  sizes,
  onPress,
  onPressIn,
}: {
  row: ReportRow;
  sizes: ReportListSizes;
  /** The list's gated tap, told which row was picked. */
  onPress: (row: ReportRow) => void;
  onPressIn: () => void;
}) {
  const { title, image, gradient } = row;
  const diameter = sizes.badgeDiameter;
  const picture = sizes.pictureRadius * 2;
  return (
    <View style={styles.card}>
      <RipplePressable
        onPress={() => onPress(row)}
        onPressIn={onPressIn}
        rippleColor={RIPPLE}
        role="button"
        accessibilityLabel={title}
        testID={`report-${row.index}`}
        style={styles.touch}
      >
        <View style={[styles.row, { gap: diameter * 0.15 }]}>
          <Gradient
            colors={gradient}
            start={MIDDLE_LEFT}
            end={MIDDLE_RIGHT}
            size={{ width: diameter, height: diameter }}
            style={[
              styles.badge,
              { width: diameter, height: diameter, borderRadius: diameter / 2 },
            ]}
          >
            <Image
              source={image}
              resizeMode="cover"
              style={{ width: picture, height: picture, borderRadius: picture / 2 }}
            />
          </Gradient>
          <Text style={[styles.label, { fontSize: sizes.labelFontSize }]} numberOfLines={2}>
            {title}
          </Text>
          <Icon name="call" size={sizes.phoneIcon} color={PHONE_GREEN} />
        </View>
      </RipplePressable>
    </View>
  );
});

const MIDDLE_LEFT = { x: 0, y: 0.5 };
const MIDDLE_RIGHT = { x: 1, y: 0.5 };

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 18,
    backgroundColor: CARD_COLOR,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
  touch: { padding: 12 },
  // The card reads right to left whatever the direction of the screen.
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { ...cairo('600'), flex: 1, color: WHITE, textAlign: 'right' },
});
