import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoicesRow } from './ChoicesRow';
import { ExitDialog } from './ExitDialog';
import { MainMenuOption } from './MainMenuOption';
import { MainMenuState } from './MainMenuState';
import { mainMenuSizes, menuTileSizes } from './menuLayout';
import { PrivacyMenu } from './PrivacyMenu';
import { SnackBar } from './SnackBar';
import { useExitDialog } from './useExitDialog';
import { CallNavigator } from '../call/CallNavigator';
import { usePreparedMessages } from '../call/PreparedMessagesContext';
import { useChoices, useKept } from '../choices/ChoicesContext';
import { picturesWait } from '../platform/pictures';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { GRADIENTS } from '../ui/colours';
import { TEXTS } from '../ui/texts';
import { TopBar } from '../ui/TopBar';

/**
 * The three tiles, top to bottom; each one's tap is given by the screen. The two that start calls
 * are gradients; the third, a link to the store, is drawn plainer.
 */
const MENU_TILES = [
  {
    key: 'police',
    title: TEXTS.tiles.police,
    // Nobody is called: the parent reads it here, while the call itself stays a call.
    note: { text: TEXTS.policeTile.note, label: TEXTS.policeTile.label },
    image: require('../../assets/images/poli_car.png'),
    gradient: GRADIENTS.menuTiles.police,
  },
  {
    key: 'cancel',
    title: TEXTS.tiles.cancel,
    image: require('../../assets/images/pol1.png'),
    gradient: GRADIENTS.menuTiles.cancel,
  },
  {
    key: 'more-apps',
    title: TEXTS.tiles.moreApps,
    // The maker's own listings, drawn as a link and told apart from the tiles that start calls.
    note: { text: TEXTS.moreAppsTile.note, label: TEXTS.moreAppsTile.label },
    icon: 'apps',
  },
] as const;

/** The wait for the tiles' pictures, which the menu's first frame draws (src/root/). */
export const MENU_PICTURES_WAIT = picturesWait([MENU_TILES[0].image, MENU_TILES[1].image]);

/**
 * The first screen: the bar with the title and the privacy control; under it the row of the next
 * call's choices (the child, the name, how it starts); three tiles; the exit dialog on the back
 * action, snack bars for bad links.
 */
export function MainMenuPage({ navigation }: ScreenProps<'MainMenuPage'>) {
  const { ads, audio, links, packageInfo, settings } = usePlatform();
  const { child: childChoice, callStart: callStartChoice, name: nameChoice } = useChoices();
  // Read here only, for the row's controls, which show them and hand every change to the state.
  const child = useKept(childChoice);
  const name = useKept(nameChoice);
  const callStart = useKept(callStartChoice);
  const messages = usePreparedMessages();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sizes = mainMenuSizes(width, height);
  const tileSizes = menuTileSizes(width, height, insets);

  // The package name is asked for once; the menu lives as long as the app runs.
  const [state, { gate, root, whileFocused, inFront }] = useBehaviour(
    (screen) =>
      new MainMenuState({
        ...screen,
        packageInfo,
        links,
        settings,
        childChoice,
        nameChoice,
        callStartChoice,
        audio,
        messages,
      }),
  );

  // The consent is asked for with the menu already up, since Google's form is drawn over it
  // (once a run: StrictMode's second making asks no more).
  useEffect(() => {
    ads.gatherConsent();
  }, [ads]);

  // While the dialog is over the menu the tiles take no tap, and once it has gone, only after the
  // settle time: the second tap of a double tap on a dialog button is not a tile's.
  const exitDialog = useExitDialog(gate, whileFocused, inFront, () => state.openRatingPage());

  const taps = {
    police: useGatedTap(gate, () => navigation.push('MyHomePage')),
    cancel: useGatedTap(gate, () =>
      new CallNavigator(navigation, state.cancellationCall).open(callStartChoice.callStart),
    ),
    'more-apps': useGatedTap(gate, () => state.openDeveloperPage()),
  };
  const switchChild = useGatedTap(gate, () => state.switchChild());

  const snackBar = state.snackBars.current;
  const tileSpacing = { marginVertical: sizes.tileSpacing };
  const clearOfSides = { paddingLeft: insets.left, paddingRight: insets.right };
  const clearOfCutouts = { ...clearOfSides, paddingBottom: insets.bottom };
  return (
    <View ref={root} style={styles.screen}>
      <TopBar
        title={TEXTS.appTitle}
        height={sizes.barHeight}
        titleFontSize={sizes.titleFontSize}
        left={
          <PrivacyMenu gate={gate} sizes={sizes} openPolicy={() => state.openPrivacyPolicy()} />
        }
      />
      <ChoicesRow
        child={child}
        name={name}
        callStart={callStart}
        gate={gate}
        sizes={sizes}
        switchChild={switchChild}
        onNameChange={(chosen) => state.chooseName(chosen)}
        onCallStartChange={(start) => state.chooseCallStart(start)}
        style={clearOfSides}
      />
      <View style={[styles.body, clearOfCutouts]} testID="menu-body">
        {MENU_TILES.map(({ key, ...tile }) => (
          <View key={key} style={[styles.tileBox, tileSpacing]}>
            <MainMenuOption {...tile} sizes={tileSizes} testID={`tile-${key}`} {...taps[key]} />
          </View>
        ))}
      </View>
      {exitDialog && <ExitDialog {...exitDialog} />}
      {snackBar && (
        <SnackBar
          key={snackBar.id}
          text={snackBar.text}
          durationMs={snackBar.durationMs}
          onDismiss={() => state.snackBars.dismissed(snackBar.id)}
          testID="snack-bar"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  tileBox: { flex: 1 },
});
