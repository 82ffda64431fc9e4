import { CallScreen } from './CallScreen';

export const CANCELLATION_SOUND = 'sounds/8.mp3';
/** "Cancelling the report", ending in three separate full stops. */
export const CANCELLATION_STATUS = 'جاري إلغاء البلاغ...';

/** The call that withdraws the report: always the same message, a status line for a name. */
export function CancellationCallPage() {
  return <CallScreen soundPath={CANCELLATION_SOUND} callerText={CANCELLATION_STATUS} />;
}
