import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CallStartChoice } from './CallStartChoice';
import { ChildChoice } from './ChildChoice';
import { ChoicesProvider, useChoices, useKept } from './ChoicesContext';
import { NameChoice } from './NameChoice';

function Shown() {
  const { child, callStart } = useChoices();
  return <Text testID="shown">{`${useKept(child)} ${useKept(callStart)}`}</Text>;
}

describe('the kept choices in the tree', () => {
  it('redraw a reader on every change of either', async () => {
    const child = new ChildChoice();
    const callStart = new CallStartChoice('ring-now');
    await render(
      <ChoicesProvider child={child} callStart={callStart} name={new NameChoice(child)}>
        <Shown />
      </ChoicesProvider>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('boy ring-now');
    await act(() => callStart.choose('ring-in-30s'));
    expect(screen.getByTestId('shown')).toHaveTextContent('boy ring-in-30s');
    await act(() => child.toggle());
    expect(screen.getByTestId('shown')).toHaveTextContent('girl ring-in-30s');
  });
});
