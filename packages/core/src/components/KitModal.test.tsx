/*
 * Renders the notice box, the popup, the label and value row and the card panel, and checks what
 * is present in the DOM, its order and a few computed styles. Callbacks are mocks, so closing is
 * checked as a request to the caller and not as the box vanishing by itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KitCell } from './KitCell';
import { KitModal } from './KitModal';
import { KitPopup } from './KitPopup';
import { SectionPanel } from './SectionPanel';

describe('KitModal', () => {
  it('shows nothing until visible', () => {
    // `visible` is left out on purpose: the default must be hidden.
    render(<KitModal title="Informasi" desc="Layanan sedang dalam pemeliharaan" />);
    expect(screen.queryByText('Informasi')).toBeNull();
  });

  it('shows its title and description and closes through its close control', async () => {
    const onClose = vi.fn<() => void>();
    render(<KitModal visible closable onClose={onClose} title="Informasi" desc="Layanan sedang dalam pemeliharaan" />);
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(screen.getByText('Layanan sedang dalam pemeliharaan')).toBeTruthy();
    // The control shows only a mark, so its accessible name comes from the translated label.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two rows take the two separate render branches of KitModal, which repeat the same handling
  // of description and children. The first column serves only the test's name.
  it.each([
    ['notice', undefined],
    ['banner', 'banner' as const],
  ])('a %s box without closable has no close control and draws an element description as it is', (_name, type) => {
    render(
      <KitModal visible type={type} desc={<Text>Promo BI-FAST</Text>}>
        <Text>Isi</Text>
      </KitModal>,
    );
    expect(screen.getByText('Promo BI-FAST')).toBeTruthy();
    expect(screen.getByText('Isi')).toBeTruthy();
    // Looked up by its fixed test id, so the check does not depend on the translated label.
    expect(screen.queryByTestId('id_btn_close')).toBeNull();
  });

  it('draws a banner as a strip in the page flow, with no mask and nothing made modal', () => {
    const { container } = render(<KitModal visible type="banner" testID="strip" desc="Gangguan jaringan operator" />);
    expect(screen.getByText('Gangguan jaringan operator')).toBeTruthy();
    expect(container.querySelector('[aria-modal="true"]')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('strip')).position).not.toBe('absolute');
  });
});

describe('KitPopup', () => {
  // Under test the platform finishes animations at once.
  it.each([false, true])('appears and goes away with visible (animated: %s)', (showAnimation) => {
    // Starts hidden and then rerenders the same instance, because the popup reacts to a change of
    // `visible` between renders.
    const { rerender } = render(
      <KitPopup visible={false} showAnimation={showAnimation}>
        <Text>Pilih rekening</Text>
      </KitPopup>,
    );
    expect(screen.queryByText('Pilih rekening')).toBeNull();
    rerender(
      <KitPopup visible showAnimation={showAnimation}>
        <Text>Pilih rekening</Text>
      </KitPopup>,
    );
    expect(screen.getByText('Pilih rekening')).toBeTruthy();
    rerender(
      <KitPopup visible={false} showAnimation={showAnimation}>
        <Text>Pilih rekening</Text>
      </KitPopup>,
    );
    // When animated, the content stays mounted until the closing animation reports that it
    // finished; without animation it goes in the same render. The immediate check holds for both.
    expect(screen.queryByText('Pilih rekening')).toBeNull();
  });
});

describe('rows and panels', () => {
  it('KitCell shows label and value, or the elements given in their place, and gives them their shares', () => {
    // The first row sets both shares, 0.3 and 0.7, which become widths of 30% and 70%. The second
    // passes elements and no text.
    render(
      <>
        <KitCell testID="fee" label="Biaya" value="Rp 2.500" leftScale={0.3} rightScale={0.7} needLine />
        <KitCell labelField={<Text>Penerima</Text>} valueField={<Text>BUDI SANTOSO</Text>} />
      </>,
    );
    expect(screen.getByText('Biaya')).toBeTruthy();
    // The row has exactly two children, label side first, so position is enough to tell them
    // apart.
    const [label, value] = Array.from(screen.getByTestId('fee').children);
    expect(getComputedStyle(label as Element).width).toBe('30%');
    expect(getComputedStyle(value as Element).width).toBe('70%');
    expect(screen.getByText('BUDI SANTOSO')).toBeTruthy();
  });

  it('SectionPanel draws its header above its children', () => {
    render(
      <SectionPanel testID="panel" header={<Text>Rincian</Text>} showHeaderLine>
        <Text>Jumlah</Text>
      </SectionPanel>,
    );
    // Text content joins in document order, so this exact string proves that the header comes
    // first.
    expect(screen.getByTestId('panel').textContent).toBe('RincianJumlah');
  });
});
