import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PHONE_GREEN, WHITE } from './colours';
import { ICON_FONT, SYMBOL_FONT } from './fonts';
import { Icon } from './Icon';

/** The font and font scaling of the glyph at `codePoint`, as drawn. */
function drawn(codePoint: number) {
  const text = screen.getByText(String.fromCodePoint(codePoint));
  return {
    fontFamily: StyleSheet.flatten(text.props.style).fontFamily,
    allowFontScaling: text.props.allowFontScaling,
  };
}

describe('icons', () => {
  it('keep their size whatever the system font size, in either icon font', async () => {
    await render(
      <>
        <Icon name="local-police" size={30} color={WHITE} />
        <Icon name="call" size={30} color={PHONE_GREEN} />
      </>,
    );
    expect(drawn(0xef56)).toEqual({ fontFamily: SYMBOL_FONT, allowFontScaling: false });
    expect(drawn(0xe0b0)).toEqual({ fontFamily: ICON_FONT, allowFontScaling: false });
  });
});
