import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ringDelaySeconds, type CallStart } from '../choices/CallStartChoice';
import type { CallMessage, CallRequest, RootStackParamList } from '../screen/routes';

/** What a call's screens need of the navigation stack. */
export type CallStack = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'push' | 'replace' | 'goBack' | 'isFocused'
>;

/** The call screen a request asks for, and the message it plays. */
function callRoute(request: CallRequest): [CallRequest['screen'], CallMessage] {
  const { screen, ...message } = request;
  return [screen, message];
}

/**
 * Every move of one call on the stack, from the tap that asks for it to its screen's end: opened
 * as the parent chose (the call at once, the ring now, or the quiet wait), the wait giving way to
 * the ring and the ring to the call, and the screen of the moment taken off.
 */
export class CallNavigator {
  constructor(
    private readonly stack: CallStack,
    readonly request: CallRequest,
  ) {}

  /** From the list or the menu: the call itself, the ring, or the wait that rings when it ends. */
  open(start: CallStart): void {
    const delaySeconds = ringDelaySeconds(start);
    if (delaySeconds === null) this.stack.push(...callRoute(this.request));
    else if (delaySeconds === 0) this.stack.push('IncomingCallPage', { request: this.request });
    else this.stack.push('CallWaitPage', { request: this.request, delaySeconds });
  }

  /** The wait is over: the ring takes its place. */
  ring(): void {
    this.stack.replace('IncomingCallPage', { request: this.request });
  }

  /** The ring is answered: the call takes its place. */
  answer(): void {
    this.stack.replace(...callRoute(this.request));
  }

  /**
   * Takes the wait, the ring or the call off the stack, back to where it came from. An end that
   * comes while a hang-up or the back action is already taking the screen away does nothing: the
   * screen below it is not popped too.
   */
  remove(): void {
    if (this.stack.isFocused()) this.stack.goBack();
  }
}
