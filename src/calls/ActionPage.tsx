import type { ScreenProps } from '../navigation/routes';
import { CallScreen } from './CallScreen';

export const CALLER_NAME = 'Kalmorin';

/** The police call for one report, playing that report's message. */
export function ActionPage({ route }: ScreenProps<'ReportCall'>) {
  return <CallScreen soundPath={route.params.soundPath} callerText={CALLER_NAME} />;
}
