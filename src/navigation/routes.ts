import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The screens of the navigation stack and the parameters each one takes. */
export type RootStackParamList = {
  MainMenu: undefined;
  ReportList: undefined;
  ReportCall: { soundPath: string };
  CancellationCall: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
