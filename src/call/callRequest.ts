import { messageSoundPath } from '../assets/soundAsset';
import type { Child } from '../choices/ChildChoice';

/** What a tap asks for: the call screen to push and the message it plays. */
export interface CallRequest {
  screen: 'ActionPage' | 'CancellationCallPage';
  soundPath: string;
}

/** The seven reports of the list, in catalogue order; their messages are 1 to 7. */
const REPORT_COUNT = 7;
/** The cancellation call's message, the last of the eight. */
const CANCELLATION_MESSAGE = REPORT_COUNT + 1;

/**
 * The call for a report row (0 to 6, in catalogue order) or for the cancellation tile, with the
 * message recorded for `child`: row r plays message r + 1, the cancellation message 8. The list
 * has no other rows.
 */
export function callRequest(call: number | 'cancellation', child: Child): CallRequest {
  const cancellation = call === 'cancellation';
  return {
    screen: cancellation ? 'CancellationCallPage' : 'ActionPage',
    soundPath: messageSoundPath(cancellation ? CANCELLATION_MESSAGE : call + 1, child),
  };
}

/** The eight messages `child` can be played, the seven reports' first, then the cancellation's. */
export function messageSet(child: Child): string[] {
  const paths: string[] = [];
  for (let row = 0; row < REPORT_COUNT; row += 1) paths.push(callRequest(row, child).soundPath);
  paths.push(callRequest('cancellation', child).soundPath);
  return paths;
}
