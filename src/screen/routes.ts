import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The message a call plays: `soundPath`, or with a child's name chosen, the officer's opening
 * with the name (`openingPath`) and then the rest of that message.
 */
export interface CallMessage {
  soundPath: string;
  openingPath?: string;
}

/** What a tap asks for: the call screen to push and the message it plays. */
export interface CallRequest extends CallMessage {
  screen: 'ActionPage' | 'CancellationCallPage';
}

/** The screens of the navigation stack, each route named after its screen, and their parameters. */
export type RootStackParamList = {
  /** The main menu. */
  MainMenuPage: undefined;
  /** The report list. */
  MyHomePage: undefined;
  /** The police call for one report, with its message in the chosen child's set. */
  ActionPage: CallMessage;
  /** The call that withdraws the report, with the chosen child's cancellation message. */
  CancellationCallPage: CallMessage;
  /** The phone rings with the call asked for; answered, the ring gives way to that call. */
  IncomingCallPage: { request: CallRequest };
  /** A dark, quiet wait of `delaySeconds` before the phone rings with the call asked for. */
  CallWaitPage: { request: CallRequest; delaySeconds: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
