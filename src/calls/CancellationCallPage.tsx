import { TEXTS } from '../ui/texts';
import { CallScreen } from './CallScreen';

export const CANCELLATION_SOUND = 'sounds/8.mp3';

/** The call that withdraws the report: always the same message, a status line for a name. */
export function CancellationCallPage() {
  return <CallScreen soundPath={CANCELLATION_SOUND} callerText={TEXTS.cancellationStatus} />;
}
