import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Checkbox, CHECKBOX_TEST_ID, type CheckboxProps } from './Checkbox';
import { CheckboxDisableIcon, CheckboxEmptyIcon, icTickShape } from './hostImages';
import { imageBox, trackedHost } from './testing/kitQueries';
import { mallTheme } from './theme/themes';
import { ThemeProvider } from './theme/ThemeContext';

let host: ReturnType<typeof trackedHost>;
beforeEach(() => {
  host = trackedHost();
});
afterEach(() => {
  host.dispose();
});

const press = (checked: boolean) => fireEvent.click(screen.getByTestId(checked ? CHECKBOX_TEST_ID.checked : CHECKBOX_TEST_ID.notChecked));

describe('drawing', () => {
  it.each<[string, Partial<CheckboxProps>, string, unknown]>([
    ['checked', { checked: true }, CHECKBOX_TEST_ID.checked, icTickShape],
    ['unchecked', { checked: false }, CHECKBOX_TEST_ID.notChecked, CheckboxEmptyIcon],
    ['unchecked and disabled', { checked: false, disabled: true }, CHECKBOX_TEST_ID.notChecked, CheckboxDisableIcon],
    // There is no greyed tick: a checked box shows the brand tick even when disabled.
    ['checked and disabled', { checked: true, disabled: true }, CHECKBOX_TEST_ID.checked, icTickShape],
  ])('%s: test id and box', (_name, props, testID, icon) => {
    const { container } = render(<Checkbox checked={false} {...props} label="Agree" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(imageBox(container, icon as typeof icTickShape)).not.toBeNull();
  });

  it('dims a disabled text label, but draws any other label unchanged', () => {
    const { rerender } = render(<Checkbox checked={false} disabled label="Agree" style={{ text: { color: 'red' } }} />);
    const text = getComputedStyle(screen.getByText('Agree'));
    expect([text.opacity, text.color, text.fontSize]).toEqual(['0.26', 'rgb(255, 0, 0)', '14px']);

    rerender(
      <Checkbox
        checked={false}
        disabled
        label={
          <View testID="ownLabel">
            <Text>Terms</Text>
          </View>
        }
      />,
    );
    const own = screen.getByTestId('ownLabel');
    expect(own.parentElement).toBe(screen.getByTestId(CHECKBOX_TEST_ID.notChecked));
    expect(getComputedStyle(own).opacity).toBe('');
  });

  it('draws the tick of the current theme', () => {
    const { container } = render(
      <ThemeProvider value={mallTheme}>
        <Checkbox checked label="Agree" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(imageBox(container, icTickShape)!.parentElement!).backgroundColor).toBe('rgb(208, 1, 27)');
  });
});

describe('pressing', () => {
  it('asks for the other state; the box follows only when the caller redraws it', () => {
    const onChange = vi.fn<(checked: boolean) => void>();
    render(<Checkbox checked={false} onChange={onChange} label="Agree" />);
    press(false);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByTestId(CHECKBOX_TEST_ID.notChecked)).toBeTruthy();
  });

  it.each([
    ['disabled and checked', { checked: true, disabled: true }],
    ['disabled', { checked: false, disabled: true }],
  ])('ignores presses when %s', (_name, props) => {
    const onChange = vi.fn<(checked: boolean) => void>();
    render(<Checkbox {...props} onChange={onChange} label="Agree" />);
    press(props.checked);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('changes nothing without onChange', () => {
    render(<Checkbox checked label="Agree" />);
    expect(() => press(true)).not.toThrow();
    expect(screen.getByTestId(CHECKBOX_TEST_ID.checked)).toBeTruthy();
  });

  it('reports each press with the state after it', () => {
    const { rerender } = render(<Checkbox checked={false} targetType="agree_tnc" targetData={{ page: 'rating' }} label="Agree" />);
    press(false);
    rerender(<Checkbox checked targetType="agree_tnc" targetData={{ page: 'rating' }} label="Agree" />);
    press(true);
    expect(host.events().map((event) => [event.eventName, event.targetType, event.commonData.data])).toEqual([
      ['press', 'agree_tnc', { page: 'rating', checked: true }],
      ['press', 'agree_tnc', { page: 'rating', checked: false }],
    ]);
  });
});
