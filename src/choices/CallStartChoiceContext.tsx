import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { CallStartChoice, type CallStart } from './CallStartChoice';

const CallStartChoiceContext = createContext<CallStartChoice | null>(null);

/** Hands the run's one `CallStartChoice` to every screen. */
export function CallStartChoiceProvider({
  choice,
  children,
}: {
  choice: CallStartChoice;
  children: ReactNode;
}) {
  return (
    <CallStartChoiceContext.Provider value={choice}>{children}</CallStartChoiceContext.Provider>
  );
}

/** The run's choice, to read at the moment of a tap or to change. */
export function useCallStartChoice(): CallStartChoice {
  const choice = useContext(CallStartChoiceContext);
  if (!choice) throw new Error('useCallStartChoice needs a CallStartChoiceProvider above it');
  return choice;
}

/** The chosen call start, redrawing the component on every change. */
export function useCallStart(): CallStart {
  const choice = useCallStartChoice();
  return useSyncExternalStore(choice.subscribe, () => choice.callStart);
}
