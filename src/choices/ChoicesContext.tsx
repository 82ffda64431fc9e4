import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { CallStartChoice } from './CallStartChoice';
import type { ChildChoice } from './ChildChoice';
import type { KeptChoice } from './KeptChoice';
import type { NameChoice } from './NameChoice';

/** The parent's choices, made once by the root from what the phone kept. */
export interface Choices {
  child: ChildChoice;
  callStart: CallStartChoice;
  /** The child's first name that opens the calls, or none. */
  name: NameChoice;
}

const ChoicesContext = createContext<Choices | null>(null);

/** Hands the parent's choices, the child, how calls start and the name, to every screen. */
export function ChoicesProvider({
  child,
  callStart,
  name,
  children,
}: Choices & {
  children: ReactNode;
}) {
  const choices = useMemo(() => ({ child, callStart, name }), [child, callStart, name]);
  return <ChoicesContext.Provider value={choices}>{children}</ChoicesContext.Provider>;
}

/** The run's choices, to read at the moment of a tap or to change. */
export function useChoices(): Choices {
  const choices = useContext(ChoicesContext);
  if (!choices) throw new Error('useChoices needs a ChoicesProvider above it');
  return choices;
}

/** A choice's present value, redrawing the component on every change of it. */
export function useKept<T>(choice: KeptChoice<T>): T {
  return useSyncExternalStore(choice.subscribe, () => choice.value);
}
