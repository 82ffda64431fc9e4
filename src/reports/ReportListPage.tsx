import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '../ui/Icon';
import type { ScreenProps } from '../navigation/routes';
import { TopBar } from '../ui/TopBar';
import { useFocusedTap } from '../navigation/useFocusedTap';
import { usePlatform } from '../platform/PlatformContext';
import { ReportCard } from './ReportCard';
import { reportListSizes } from './reportListLayout';
import { ReportListState } from './ReportListState';

export const REPORT_LIST_TITLE = 'اختر نوع البلاغ';

/** The seven reports; a tap opens the police call for that report. */
export function ReportListPage({ navigation }: ScreenProps<'ReportList'>) {
  const { ads, settings } = usePlatform();
  const window = useWindowDimensions();
  const sizes = reportListSizes(window.width, window.height);

  const [, redraw] = useState(0);
  // Each visit gets a fresh state, made with the screen and released on its removal.
  const [list] = useState(() => {
    let present = true;
    const state = new ReportListState({
      ads,
      bannerAdUnitId: settings.bannerAdUnitId,
      interstitialAdUnitId: settings.interstitialAdUnitId,
      isPresent: () => present,
      update: (change) => {
        change();
        if (present) redraw((n) => n + 1);
      },
      getScreenSize: () => Dimensions.get('window'),
      openCall: (soundPath) => navigation.push('ReportCall', { soundPath }),
    });
    return {
      state,
      removed() {
        state.removed();
        present = false;
      },
    };
  });
  const state = list.state;
  useLayoutEffect(() => {
    list.state.created();
    return () => list.removed();
  }, [list]);

  // The banner is fetched for the first known size and again on every change of it.
  useEffect(() => {
    state.environmentChanged();
  }, [state, window.width, window.height]);

  const onRowTap = useFocusedTap(useCallback((row: number) => state.onRowTap(row), [state]));
  const goBack = useFocusedTap(() => navigation.goBack());

  const banner = state.slot._bannerAd;
  return (
    <View style={styles.screen}>
      <TopBar
        title={REPORT_LIST_TITLE}
        height={sizes.barHeight}
        titleFontSize={sizes.titleFontSize}
        left={
          <View style={styles.barIcon}>
            <Icon name="local-police" size={sizes.policeIcon} color="#FFFFFF" />
          </View>
        }
        right={
          <Pressable
            onPress={goBack}
            role="button"
            accessibilityLabel="رجوع إلى القائمة"
            hitSlop={12}
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
            testID="report-list-back"
          >
            <Icon name="arrow-forward-ios" size={sizes.chevronIcon} color="#FFFFFF" />
          </Pressable>
        }
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state._reportTitles}
        keyExtractor={(title) => title}
        initialNumToRender={4}
        renderItem={({ item, index }) => (
          <ReportCard
            row={index}
            title={item}
            image={state._reportImages[index]}
            gradient={state.badgeGradient(index)}
            sizes={sizes}
            onTap={onRowTap}
          />
        )}
        testID="report-list"
      />
      {banner && (
        <View style={styles.bannerSlot}>
          <ads.BannerView banner={banner} visible={state.slot._isBannerLoaded} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
  barIcon: { paddingHorizontal: 12 },
  barButton: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  bannerSlot: { alignItems: 'center' },
});
