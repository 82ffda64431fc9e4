import type { Child } from '../choices/ChildChoice';
import type { CallRequest } from '../screen/routes';

/** The cancellation call's message, after the reports' seven. */
const CANCELLATION_MESSAGE = 8;

/**
 * The path of message `message` as recorded for `child`: "sounds/3.mp3", "sounds/girl/3.mp3"
 * (src/assets/soundAsset.ts holds the files behind them).
 */
export function messageSoundPath(message: number, child: Child): string {
  return child === 'girl' ? `sounds/girl/${message}.mp3` : `sounds/${message}.mp3`;
}

/** The call a report's tap opens: the report call, with that report's message for `child`. */
export function reportCall(report: { message: number }, child: Child): CallRequest {
  return { screen: 'ActionPage', soundPath: messageSoundPath(report.message, child) };
}

/** The call the cancellation tile opens, with the cancellation message for `child`. */
export function cancellationCall(child: Child): CallRequest {
  return {
    screen: 'CancellationCallPage',
    soundPath: messageSoundPath(CANCELLATION_MESSAGE, child),
  };
}
