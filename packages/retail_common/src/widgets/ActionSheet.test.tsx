/*
 * Renders the translated action sheet in a DOM and presses its buttons as a user would, checking
 * labels and callback counts. The widget texts are registered once for the whole run, while a new
 * test host is made before each test and disposed after it.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from './ActionSheet';
import { I18nBinding } from './i18n';
import { WIDGET_TEXTS } from './widgetTexts';

let host: TestHost;
beforeAll(() => I18nBinding.addTexts(WIDGET_TEXTS));
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('ActionSheet', () => {
  it.each([
    [undefined, 'Cancel'],
    ['Tutup', 'Tutup'],
  ])('with cancel text %s shows %s; cancelling calls onCancel and onClose', async (cancelText, label) => {
    const onCancel = vi.fn();
    const onClose = vi.fn();
    // The prop is left out when the case has no text, so the label must come from the registered
    // translation.
    render(<ActionSheet visible actions={[{ text: 'Kamera' }]} onCancel={onCancel} onClose={onClose} {...(cancelText ? { cancelText } : {})} />);
    const cancel = screen.getByTestId('id_btn_action_sheet_cancel');
    expect(cancel.textContent).toBe(label);
    await userEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('passes its choices through: a choice calls its own action, a disabled one nothing', async () => {
    const camera = vi.fn();
    const gallery = vi.fn();
    const onClose = vi.fn();
    render(
      <ActionSheet
        visible
        title="Unggah foto"
        onClose={onClose}
        actions={[
          { text: 'Kamera', onPress: camera },
          { text: 'Galeri', onPress: gallery, disabled: true },
        ]}
      />,
    );
    expect(screen.getByText('Unggah foto')).toBeTruthy();
    await userEvent.click(screen.getByText('Galeri'));
    expect(gallery).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Kamera'));
    expect(camera).toHaveBeenCalledTimes(1);
    // One close after two presses also proves that the disabled choice did not close the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    // Leaving `visible` out relies on its default of false.
    const { container } = render(<ActionSheet actions={[{ text: 'Kamera' }]} />);
    expect(container.innerHTML).toBe('');
  });
});
