import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ChildChoice, type Child } from './ChildChoice';

const ChildChoiceContext = createContext<ChildChoice | null>(null);

/** Hands the run's one `ChildChoice` to every screen. */
export function ChildChoiceProvider({
  choice,
  children,
}: {
  choice: ChildChoice;
  children: ReactNode;
}) {
  return <ChildChoiceContext.Provider value={choice}>{children}</ChildChoiceContext.Provider>;
}

/** The run's choice, to read at the moment of a tap or to switch. */
export function useChildChoice(): ChildChoice {
  const choice = useContext(ChildChoiceContext);
  if (!choice) throw new Error('useChildChoice needs a ChildChoiceProvider above it');
  return choice;
}

/** The chosen child, redrawing the component on every switch. */
export function useChosenChild(): Child {
  const choice = useChildChoice();
  return useSyncExternalStore(choice.subscribe, () => choice.child);
}
