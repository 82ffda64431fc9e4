import { TEXTS } from '../ui/texts';
import { PoliceCall } from './ActionPage';

export const CANCELLATION_SOUND = 'sounds/8.mp3';

/** The call that withdraws the report: the report call with one message, a status line for a name. */
export function CancellationCallPage() {
  return <PoliceCall soundPath={CANCELLATION_SOUND} callerText={TEXTS.cancellationStatus} />;
}
