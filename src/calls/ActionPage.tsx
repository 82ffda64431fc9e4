import type { ScreenProps } from '../navigation/routes';
import { TEXTS } from '../ui/texts';
import { CallScreen } from './CallScreen';

/** The police call for one report, playing that report's message. */
export function ActionPage({ route }: ScreenProps<'ReportCall'>) {
  return <CallScreen soundPath={route.params.soundPath} callerText={TEXTS.callerName} />;
}
