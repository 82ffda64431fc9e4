import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What a tap asks for: the call screen to push and the message it plays. */
export interface CallRequest {
  screen: 'ActionPage' | 'CancellationCallPage';
  soundPath: string;
}

/** The screens of the navigation stack, each route named after its screen, and their parameters. */
export type RootStackParamList = {
  /** The main menu. */
  MainMenuPage: undefined;
  /** The report list. */
  MyHomePage: undefined;
  /** The police call for one report, with its message in the chosen child's set. */
  ActionPage: { soundPath: string };
  /** The call that withdraws the report, with the chosen child's cancellation message. */
  CancellationCallPage: { soundPath: string };
  /** The phone rings with the call asked for; answered, the ring gives way to that call. */
  IncomingCallPage: { request: CallRequest };
  /** A dark, quiet wait of `delaySeconds` before the phone rings with the call asked for. */
  CallWaitPage: { request: CallRequest; delaySeconds: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
