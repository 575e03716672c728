/*
 * Renders the kit's buttons into a DOM and checks computed styles, presses and tracking events. A
 * tracked host is set up before each test and disposed after it, and the tests that press
 * something read the reported events from it, so their exact event lists depend on no press being
 * carried over. Sizes are checked as the pixel strings the DOM answers, which ties the tests to
 * the values in the size tables and spacing tokens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View, type TouchableNativeFeedbackProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageBox, trackedHost } from '../testing/kitQueries';
import { mallTheme } from '../theme/themes';
import { ThemeProvider } from '../theme/ThemeContext';
import { BUTTON_SIZE, BUTTON_VARIANT, type ButtonSize } from './buttonTables';
import { CsButton } from './CsButton';
import { RippleTouchable } from './RippleTouchable';
import { withRippleDefaults } from './rippleDefaults';
import { TwoButtonGroup } from './TwoButtonGroup';

let host: ReturnType<typeof trackedHost>;
beforeEach(() => {
  host = trackedHost();
});
afterEach(() => {
  host.dispose();
});

const ICON = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('CsButton', () => {
  // One row per size: minimum height, label size, side padding, icon width. The paddings come from
  // spacing tokens, so a change to a token breaks rows here too: D gives 16 for large and default,
  // C gives 12 and B gives 8.
  it.each<[ButtonSize, string, string, string, string]>([
    [BUTTON_SIZE.LARGE, '44px', '16px', '16px', '24px'],
    [BUTTON_SIZE.DEFAULT, '36px', '14px', '16px', '24px'],
    [BUTTON_SIZE.MEDIUM, '28px', '14px', '12px', '16px'],
    [BUTTON_SIZE.SMALL, '20px', '12px', '8px', '16px'],
  ])('a %s button is at least %s high with a %s label, %s padding and a %s icon', (size, height, fontSize, padding, icon) => {
    const { container } = render(<CsButton size={size} icon={ICON} text="Kirim" quenzoTestID="send" />);
    // The side padding sits on the label's direct parent, while the test ID and minimum height
    // belong to the outer element. Another view wrapped around the label would make this read the
    // wrong box.
    const inner = screen.getByText('Kirim').parentElement!;
    expect(getComputedStyle(screen.getByTestId('send')).minHeight).toBe(height);
    expect(getComputedStyle(screen.getByText('Kirim')).fontSize).toBe(fontSize);
    expect(getComputedStyle(inner).paddingLeft).toBe(padding);
    expect(getComputedStyle(imageBox(container, ICON)!).width).toBe(icon);
  });

  it('sizes to its content, with the base corners and border', () => {
    render(<CsButton text="Kirim" quenzoTestID="send" />);
    const outer = getComputedStyle(screen.getByTestId('send'));
    expect([outer.alignSelf, outer.borderTopLeftRadius, outer.borderTopWidth]).toEqual(['flex-start', '2px', '1px']);
  });

  it('fills a primary button with the theme’s colour', () => {
    render(
      <ThemeProvider value={mallTheme}>
        <CsButton text="Kirim" quenzoTestID="send" />
        <CsButton text="Batal" variant={BUTTON_VARIANT.OUTLINE} quenzoTestID="cancel" />
      </ThemeProvider>,
    );
    // The same theme colour is the ground of the filled button and the label of the outlined one;
    // the filled label is white.
    expect(getComputedStyle(screen.getByTestId('send')).backgroundColor).toBe('rgb(208, 1, 27)');
    expect(getComputedStyle(screen.getByText('Kirim')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Batal')).color).toBe('rgb(208, 1, 27)');
  });

  it('reports a press with its tracking fields, and takes none while disabled', () => {
    const onPress = vi.fn<() => void>();
    const { rerender } = render(<CsButton text="Kirim" quenzoTestID="send" onPress={onPress} targetType="send_btn" targetData={{ page: 'chat' }} />);
    fireEvent.click(screen.getByTestId('send'));
    // The same handler stays attached, so the count of one below shows that being disabled is what
    // stopped the second click.
    rerender(<CsButton text="Kirim" quenzoTestID="send" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An array matched this way must also have the same length, so this proves that the disabled
    // click reported no event either.
    expect(host.events()).toMatchObject([{ eventName: 'press', targetType: 'send_btn', commonData: { data: { page: 'chat' } } }]);
  });
});

describe('CsButton with a long Indonesian label on a 320-wide phone', () => {
  const LABEL = 'Lanjutkan ke pembayaran sekarang';
  const drawn = (numberOfLines?: number) => {
    render(
      <View style={{ width: 320 }}>
        <CsButton text={LABEL} size={BUTTON_SIZE.LARGE} numberOfLines={numberOfLines} quenzoTestID="pay" />
      </View>,
    );
    return { button: getComputedStyle(screen.getByTestId('pay')), label: getComputedStyle(screen.getByText(LABEL)) };
  };

  it('grows with its label instead of clipping it: no fixed height, the label wraps inside the button', () => {
    const { button, label } = drawn();
    // The empty height means that no style sets one. With only a minimum of 44, a wrapped second
    // line makes the button taller, and the 100% maximum keeps it within the 320-wide parent.
    expect([button.height, button.minHeight, button.maxWidth]).toEqual(['', '44px', '100%']);
    expect([label.flexShrink, label.whiteSpace, label.textOverflow]).toEqual(['1', 'pre-wrap', '']);
  });

  // A limit of one line forbids wrapping altogether; a limit of two must still allow it, so only
  // the ellipsis is common to both.
  it.each([
    [1, 'nowrap'],
    [2, 'pre-wrap'],
  ])('with a limit of %i line(s) the label ends in an ellipsis', (lines, whiteSpace) => {
    const { label } = drawn(lines);
    expect([label.whiteSpace, label.textOverflow]).toEqual([whiteSpace, 'ellipsis']);
  });
});

describe('TwoButtonGroup', () => {
  it('puts the buttons in two equal cells, the gap on the first', () => {
    render(<TwoButtonGroup primaryButton={<Text>Ya, lanjutkan sekarang</Text>} secondaryButton={<Text>Tidak</Text>} />);
    const first = getComputedStyle(screen.getByText('Ya, lanjutkan sekarang').parentElement!);
    const second = getComputedStyle(screen.getByText('Tidak').parentElement!);
    // A basis of 0% makes the cells share the row without regard to their labels, which is why one
    // label is long and the other short. In a 320-wide row the 8 gap leaves 312, so each cell gets
    // 156.
    for (const cell of [first, second]) expect([cell.flexGrow, cell.flexShrink, cell.flexBasis]).toEqual(['1', '1', '0%']);
    expect([first.marginRight, second.marginRight]).toEqual(['8px', '0px']);
  });
});

describe('RippleTouchable', () => {
  // The descriptors the platform's background functions answer; react-native-web has no such functions.
  const background: TouchableNativeFeedbackProps['background'] = { type: 'ThemeAttrAndroid', attribute: 'selectableItemBackground' };

  it('lays the selectable ripple behind the content, under the caller’s own settings', () => {
    // Exact equality: the defaults are added and the caller's other props stay as they were.
    expect(withRippleDefaults({ testID: 'row' }, background)).toEqual({ testID: 'row', background, useForeground: false });
    const own: TouchableNativeFeedbackProps['background'] = { type: 'RippleAndroid', color: 0xffffff, borderless: true };
    // Both defaults are overridden at once, which holds only while the caller's props are spread
    // after them.
    expect(withRippleDefaults({ background: own, useForeground: true }, background)).toEqual({ background: own, useForeground: true });
  });

  it('takes presses and reports them where the platform has no ripple', () => {
    const onPress = vi.fn<() => void>();
    // Both ripple settings are passed although no ripple is drawn here, to show that they do not
    // get in the way of the press.
    render(
      <RippleTouchable onPress={onPress} testID="row" background={background} useForeground>
        <Text>Row</Text>
      </RippleTouchable>,
    );
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(host.events()).toMatchObject([{ eventName: 'press', extra: { testID: 'row' } }]);
  });
});
