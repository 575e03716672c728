/*
 * Checks that a select box stays closed when its open hook answers false, which the education form
 * relies on to show the picker page instead.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILL_TEXTS } from '../i18n/dpBillTexts';
import { SelectBox } from '../billInputs/SelectBox';

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_BILL_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  // Components are unmounted before the host is disposed, so their clean-up code still finds a
  // host.
  cleanup();
  host.dispose();
});

describe('the institute field', () => {
  it('leads to the picker instead of its own option list when its open hook answers false', () => {
    // One real option is supplied, so its absence later comes from the hook's answer and not from
    // an empty list.
    const options = [{ value: 'EDU-UNUS', label: 'Universitas Nusantara' }];
    const openPicker = vi.fn((): false => false);
    render(<SelectBox title="Institute" options={options} value="EDU-UNUS" onChange={() => undefined} onOpen={openPicker} testID="institute" />);
    fireEvent.click(screen.getByTestId('institute'));
    expect(openPicker).toHaveBeenCalledTimes(1);
    // The query form returns null for a missing node, whereas getByTestId would throw.
    expect(screen.queryByTestId('institute_popup_item_EDU-UNUS')).toBeNull();
  });
});
