import { useCallback } from 'react';
import { Dimensions, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarButton } from '../ui/BarButton';
import { Icon } from '../ui/Icon';
import type { ScreenProps } from '../navigation/routes';
import { TopBar } from '../ui/TopBar';
import { useFocusedTap, useScreenTapGate } from '../navigation/useFocusedTap';
import { usePlatform } from '../platform/PlatformContext';
import { useBehaviour } from '../screen/useBehaviour';
import { WHITE } from '../ui/colours';
import { TEXTS } from '../ui/texts';
import { ReportCard } from './ReportCard';
import { reportListSizes } from './reportListLayout';
import { ReportListState } from './ReportListState';

/** The seven reports; a tap opens the police call for that report. */
export function ReportListPage({ navigation }: ScreenProps<'ReportList'>) {
  const { ads, settings } = usePlatform();
  const window = useWindowDimensions();
  const sizes = reportListSizes(window.width, window.height);
  const insets = useSafeAreaInsets();

  // Each visit gets a fresh state, made with the screen and released on its removal; its banner
  // is fetched for the first known size and again on every change of it.
  const state = useBehaviour(
    (screen) =>
      new ReportListState({
        ...screen,
        ads,
        bannerAdUnitId: settings.bannerAdUnitId,
        interstitialAdUnitId: settings.interstitialAdUnitId,
        getScreenSize: () => Dimensions.get('window'),
        openCall: (soundPath) => navigation.push('ReportCall', { soundPath }),
      }),
  );

  const gate = useScreenTapGate(() => state.takesTaps);
  const rowTap = useFocusedTap(
    gate,
    useCallback((row: number) => state.onRowTap(row), [state]),
  );
  const goBack = useFocusedTap(gate, () => navigation.goBack());

  const banner = state.slot.bannerAd;
  // Under the bar, the cards and the banner keep clear of a cutout at the sides or the bottom.
  const clearOfSides = { marginLeft: insets.left, marginRight: insets.right };
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TopBar
        title={TEXTS.reportListTitle}
        height={sizes.barHeight}
        titleFontSize={sizes.titleFontSize}
        left={
          <View style={styles.barIcon}>
            <Icon name="local-police" size={sizes.policeIcon} color={WHITE} />
          </View>
        }
        right={
          <BarButton
            icon="arrow-forward-ios"
            iconSize={sizes.chevronIcon}
            label={TEXTS.backToMenu}
            tap={goBack}
            testID="report-list-back"
          />
        }
      />
      <FlatList
        style={[styles.list, clearOfSides]}
        contentContainerStyle={styles.listContent}
        data={state.rowTitles}
        keyExtractor={(title) => title}
        initialNumToRender={4}
        renderItem={({ item, index }) => (
          <ReportCard
            row={index}
            title={item}
            image={state.rowImage(index)}
            gradient={state.badgeGradient(index)}
            sizes={sizes}
            onTap={rowTap.onPress}
            onPressIn={rowTap.onPressIn}
          />
        )}
        testID="report-list"
      />
      {banner && (
        <View style={[styles.bannerSlot, clearOfSides]}>
          <ads.BannerView banner={banner} visible={state.slot.isBannerLoaded} />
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
  bannerSlot: { alignItems: 'center' },
});
