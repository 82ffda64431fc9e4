import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ringDelaySeconds, type CallStart } from '../choices/CallStartChoice';
import type { CallRequest, RootStackParamList } from '../screen/routes';

/** What opening a call needs of the navigation stack. */
export type CallNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/**
 * Opens the call asked for as the parent chose: the call itself at once, the ring now, or the
 * quiet wait that rings when it ends.
 */
export function startCall(
  navigation: CallNavigation,
  request: CallRequest,
  start: CallStart,
): void {
  const delaySeconds = ringDelaySeconds(start);
  const { screen, ...message } = request;
  if (delaySeconds === null) navigation.push(screen, message);
  else if (delaySeconds === 0) navigation.push('IncomingCallPage', { request });
  else navigation.push('CallWaitPage', { request, delaySeconds });
}
