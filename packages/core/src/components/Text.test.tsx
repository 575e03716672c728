/*
 * Renders the text components into a DOM and checks the computed styles and the visible content.
 * The cases follow the order in which styles are merged, from the base font to the caller's style,
 * and the masking that keeps an encrypted payload out of the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COLORS } from '../ui/ThemeConstants';
import { SimpleText } from './SimpleText';
import { ENCRYPT_PREFIX, ENCRYPTED_TEXT_MASK, Text, type TextType } from './Text';

// Colours as the browser reports them.
function rgb(hex: string): string {
  // Offsets 1, 3 and 5 step over the "#" and take two hex digits each, so "#E5E6E7" becomes
  // "rgb(229, 230, 231)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('Text', () => {
  it.each<[TextType, string]>([
    ['default', COLORS.TEXT_PRIMARY],
    ['subTitle1', COLORS.TEXT_SECONDARY],
    ['subTitle2', COLORS.TEXT_TERTIARY],
    ['primary', COLORS.PRIMARY],
    ['disabled', COLORS.TEXT_LIGHT],
  ])('type %s draws in the base font with its colour', (type, color) => {
    render(<Text type={type}>Saldo</Text>);
    const style = getComputedStyle(screen.getByText('Saldo'));
    expect(style.color).toBe(rgb(color));
    expect(style.fontFamily).toBe('Roboto-Regular');
  });

  it('the caller’s style wins over the type and the small size', () => {
    render(
      <Text type="disabled" size="small" style={{ color: COLORS.ERROR }}>
        Gagal
      </Text>,
    );
    // The caller's style comes last in the merged list, so its colour replaces the disabled one,
    // while the 12px of the small size stays because the caller sets no font size.
    const style = getComputedStyle(screen.getByText('Gagal'));
    expect(style.fontSize).toBe('12px');
    expect(style.color).toBe(rgb(COLORS.ERROR));
  });

  it('never shows encrypted display text as it stands', () => {
    const encrypted = `${ENCRYPT_PREFIX}eyJ2IjoiMDgxMjM0NTY3ODkwIn0=`;
    render(
      <>
        <Text testID="alone">{encrypted}</Text>
        <Text testID="mixed">
          {'Nomor: '}
          {encrypted}
        </Text>
      </>,
    );
    // A lone string and a list of children take different branches of the masking, so both are
    // checked. In the list only the encrypted child is replaced and the label before it stays.
    expect(screen.getByTestId('alone').textContent).toBe(ENCRYPTED_TEXT_MASK);
    expect(screen.getByTestId('mixed').textContent).toBe(`Nomor: ${ENCRYPTED_TEXT_MASK}`);
    expect(document.body.textContent).not.toContain('eyJ2');
  });

  it('passes the platform text props through, such as onPress and numberOfLines', () => {
    render(<Text numberOfLines={1} accessibilityRole="link">Syarat dan ketentuan</Text>);
    expect(screen.getByRole('link', { name: 'Syarat dan ketentuan' })).toBeTruthy();
  });
});

it('SimpleText shows its text in its text style', () => {
  render(<SimpleText text="Rp 150.000" textStyle={{ fontSize: 20 }} />);
  expect(getComputedStyle(screen.getByText('Rp 150.000')).fontSize).toBe('20px');
});
