import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarButton } from '../ui/BarButton';
import { cairo } from '../ui/fonts';
import type { ScreenProps } from '../navigation/routes';
import { TopBar } from '../ui/TopBar';
import { useFocusedTap, useScreenTapGate } from '../navigation/useFocusedTap';
import { usePlatform } from '../platform/PlatformContext';
import { useBehaviour } from '../screen/useBehaviour';
import { TEXTS } from '../ui/texts';
import { ExitDialog } from './ExitDialog';
import { MainMenuOption } from './MainMenuOption';
import { MainMenuState } from './MainMenuState';
import { exitDialogSizes, mainMenuSizes, menuTileSizes, type ExitDialogSizes } from './menuLayout';
import { SnackBarQueue, type SnackBarItem } from './SnackBarQueue';

/** The three tiles, top to bottom; each one's tap is given by the screen. */
const TILES = [
  {
    key: 'police',
    title: TEXTS.tiles.police,
    image: require('../../assets/images/poli_car.png'),
    gradient: ['#0052D4', '#4364F7', '#6FB1FC'],
  },
  {
    key: 'cancel',
    title: TEXTS.tiles.cancel,
    image: require('../../assets/images/pol1.png'),
    gradient: ['#1D976C', '#93F9B9'],
  },
  {
    key: 'more-apps',
    title: TEXTS.tiles.moreApps,
    icon: 'apps',
    gradient: ['#6A3093', '#A044FF'],
  },
] as const;

/** The first screen: three tiles, the exit dialog on the back action, snack bars for bad links. */
export function MainMenuPage({ navigation }: ScreenProps<'MainMenu'>) {
  const { ads, links, packageInfo, settings, backAction } = usePlatform();
  const privacyOptionsRequired = useSyncExternalStore(
    ads.subscribePrivacyOptions,
    ads.privacyOptionsRequired,
  );
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sizes = mainMenuSizes(width, height);
  const tileSizes = menuTileSizes(width, height, insets);

  const [snackBar, setSnackBar] = useState<SnackBarItem | null>(null);
  const [dialogSizes, setDialogSizes] = useState<ExitDialogSizes | null>(null);
  const closeDialog = useRef<((value: boolean | undefined) => void) | null>(null);
  const [snackBars] = useState(() => new SnackBarQueue(setSnackBar));
  // The package name is asked for once; the menu lives as long as the app runs.
  const state = useBehaviour(
    (screen) =>
      new MainMenuState({
        ...screen,
        packageInfo,
        links,
        settings,
        showSnackBar: (text, durationMs) => snackBars.show(text, durationMs),
      }),
  );

  // The consent is asked for with the menu already up, since Google's form is drawn over it
  // (once a run: StrictMode's second making asks no more).
  useEffect(() => {
    ads.gatherConsent();
  }, [ads]);

  // While the dialog is over the menu the tiles take no tap, and once it has gone, only after the
  // settle time: the second tap of a double tap on a dialog button is not a tile's.
  const gate = useScreenTapGate();

  /** Shows the exit dialog and yields true when the user chose to leave. */
  const _showExitDialog = useCallback(
    (windowWidth: number) =>
      new Promise<boolean>((resolve) => {
        closeDialog.current = (value) => {
          closeDialog.current = null;
          setDialogSizes(null);
          gate.shown();
          resolve(value ?? false);
        };
        gate.hidden();
        setDialogSizes(exitDialogSizes(windowWidth));
      }),
    [gate],
  );

  // The back action on the menu asks first; while the dialog is open it closes the dialog.
  const windowWidth = useRef(width);
  useLayoutEffect(() => {
    windowWidth.current = width;
  }, [width]);
  useFocusEffect(
    useCallback(() => {
      const subscription = backAction.subscribe(() => {
        if (closeDialog.current) {
          closeDialog.current(undefined);
          return true;
        }
        void _showExitDialog(windowWidth.current).then((leave) => {
          if (leave) backAction.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [backAction, _showExitDialog]),
  );

  const openReportList = useFocusedTap(gate, () => navigation.push('ReportList'));
  const openCancellationCall = useFocusedTap(gate, () => navigation.push('CancellationCall'));
  const openPrivacyOptions = useFocusedTap(gate, () => ads.showPrivacyOptions());
  const openMoreApps = useFocusedTap(gate, () => state.openDeveloperPage());

  const taps = {
    police: openReportList,
    cancel: openCancellationCall,
    'more-apps': openMoreApps,
  };

  const rate = () => {
    state.openRatingPage();
    closeDialog.current?.(false);
  };

  const tileSpacing = { marginVertical: sizes.tileSpacing };
  const clearOfCutouts = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
  return (
    <View style={styles.screen}>
      <TopBar
        title={TEXTS.appTitle}
        height={sizes.barHeight}
        titleFontSize={sizes.titleFontSize}
        left={
          privacyOptionsRequired && (
            <BarButton
              icon="privacy-tip"
              iconSize={sizes.barIcon}
              label={TEXTS.privacyOptions}
              tap={openPrivacyOptions}
              testID="privacy-options"
            />
          )
        }
      />
      <View style={[styles.body, clearOfCutouts]} testID="menu-body">
        {TILES.map(({ key, ...tile }) => (
          <View key={key} style={[styles.tileBox, tileSpacing]}>
            <MainMenuOption
              {...tile}
              onTap={taps[key].onPress}
              onPressIn={taps[key].onPressIn}
              sizes={tileSizes}
              testID={`tile-${key}`}
            />
          </View>
        ))}
      </View>
      {dialogSizes && (
        <ExitDialog
          sizes={dialogSizes}
          onRate={rate}
          onClose={(value) => closeDialog.current?.(value)}
        />
      )}
      {snackBar && (
        <Snackbar
          key={snackBar.id}
          visible
          duration={snackBar.durationMs}
          onDismiss={() => snackBars.dismissed(snackBar.id)}
          testID="snack-bar"
        >
          <Text style={[styles.snackText, { color: theme.colors.inverseOnSurface }]}>
            {snackBar.text}
          </Text>
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  tileBox: { flex: 1 },
  snackText: { ...cairo('400'), textAlign: 'right' },
});
