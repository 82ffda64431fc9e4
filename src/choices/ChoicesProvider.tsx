import type { ReactNode } from 'react';

import type { CallStartChoice } from './CallStartChoice';
import { CallStartChoiceProvider } from './CallStartChoiceContext';
import type { ChildChoice } from './ChildChoice';
import { ChildChoiceProvider } from './ChildChoiceContext';

/** Hands the parent's two choices, the child and how calls start, to every screen. */
export function ChoicesProvider({
  child,
  callStart,
  children,
}: {
  child: ChildChoice;
  callStart: CallStartChoice;
  children: ReactNode;
}) {
  return (
    <ChildChoiceProvider choice={child}>
      <CallStartChoiceProvider choice={callStart}>{children}</CallStartChoiceProvider>
    </ChildChoiceProvider>
  );
}
