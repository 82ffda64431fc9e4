import restStart from '../../assets/sounds/restStart.json';
import type { Child } from '../choices/ChildChoice';
import { nameSoundPath, type ChildName } from '../choices/childNames';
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

const REST_START: Readonly<Record<string, number>> = restStart;

/**
 * Where the rest of a message begins, in seconds: the words after its greeting "مَرْحَبَا،", which
 * a name's opening stands in for. 0 for a sound with no such point.
 */
export function restStartSeconds(soundPath: string): number {
  return Object.prototype.hasOwnProperty.call(REST_START, soundPath) ? REST_START[soundPath] : 0;
}

/** The opening's path, when a name is chosen, for a call to `child`; nothing when none is. */
function opening(child: Child, name: ChildName | null | undefined) {
  return name != null && name.child === child ? { openingPath: nameSoundPath(name) } : {};
}

/**
 * The call a report's tap opens: the report call, with that report's message for `child`, opened
 * by the officer's greeting with `name` when one is chosen.
 */
export function reportCall(
  report: { message: number },
  child: Child,
  name?: ChildName | null,
): CallRequest {
  return {
    screen: 'ActionPage',
    soundPath: messageSoundPath(report.message, child),
    ...opening(child, name),
  };
}

/** The call the cancellation tile opens, with the cancellation message for `child` (and `name`). */
export function cancellationCall(child: Child, name?: ChildName | null): CallRequest {
  return {
    screen: 'CancellationCallPage',
    soundPath: messageSoundPath(CANCELLATION_MESSAGE, child),
    ...opening(child, name),
  };
}

/** Every sound a call of `request` plays, to load ahead: its opening, if any, and its message. */
export function callSounds(request: CallRequest): string[] {
  return request.openingPath === undefined
    ? [request.soundPath]
    : [request.openingPath, request.soundPath];
}
