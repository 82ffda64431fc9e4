import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { PreparedMessagesProvider } from '../call/PreparedMessagesContext';
import type { CallStartChoice } from '../choices/CallStartChoice';
import type { ChildChoice } from '../choices/ChildChoice';
import { ChoicesProvider } from '../choices/ChoicesContext';
import type { NameChoice } from '../choices/NameChoice';
import { PlatformProvider } from '../services/PlatformContext';
import type { PlatformServices } from '../services/types';
import { PortalHost } from '../ui/Portal';

/** The parent's kept choices, as the screens read them. */
export interface AppChoices {
  child: ChildChoice;
  callStart: CallStartChoice;
  name: NameChoice;
}

/**
 * Everything the screens read from above them: the display's safe area, the services, the kept
 * choices, the messages loaded ahead and the calls that played, and the portal host that draws
 * the overlays (the exit dialog, the sheets) over every screen. The app and the screen tests
 * both stand on it.
 */
export function AppProviders({
  services,
  choices,
  initialMetrics,
  children,
}: {
  services: PlatformServices;
  choices: AppChoices;
  /** The safe area known before the first frame, so that it is drawn with its insets. */
  initialMetrics?: Metrics | null;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PlatformProvider services={services}>
        <ChoicesProvider child={choices.child} callStart={choices.callStart} name={choices.name}>
          <PreparedMessagesProvider>
            <PortalHost>{children}</PortalHost>
          </PreparedMessagesProvider>
        </ChoicesProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
