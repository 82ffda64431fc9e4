import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CallStartChoice } from './CallStartChoice';
import { CallStartChoiceProvider, useCallStart } from './CallStartChoiceContext';

function Shown() {
  return <Text testID="shown">{useCallStart()}</Text>;
}

describe('the call start choice in the tree', () => {
  it('redraws a reader on every change', async () => {
    const choice = new CallStartChoice('ring-now');
    await render(
      <CallStartChoiceProvider choice={choice}>
        <Shown />
      </CallStartChoiceProvider>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('ring-now');
    await act(() => choice.choose('ring-in-30s'));
    expect(screen.getByTestId('shown')).toHaveTextContent('ring-in-30s');
  });
});
