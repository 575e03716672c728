/*
 * Renders the phone field on a simulated host and drives it with change, focus and click events,
 * then checks the field's text against what `onChange` and `onPicked` receive. Those values can
 * differ on purpose, so the tests compare them separately. Each test gets a fresh host and its own
 * model, whose recent list is a spy that resolves to the given rows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactsDriver, createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import type { TDpCarrier, TDpDisplayRecent } from '../records/dpRecords';
import { DpPhoneInput, type DpPhoneInputModel } from './DpPhoneInput';

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
// Unmounting comes first, so the component is gone before the host it runs on is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
});

/**
 * Both rules want a local prefix and 6 to 9 more digits, so 081234567890 (0812 and 8 digits)
 * matches the first one.
 */
const carriers: TDpCarrier[] = [
  { name: 'Telkomsel', matchRule: '^0812\\d{6,9}$', icon: 'data:image/png;base64,AA' },
  { name: 'Indosat', matchRule: '^0856\\d{6,9}$', icon: 'data:image/png;base64,BB' },
];

function model(recents: TDpDisplayRecent[] = []): DpPhoneInputModel & { getRendererRecentList: ReturnType<typeof vi.fn> } {
  return { carrierList: carriers, getRendererRecentList: vi.fn(async () => recents) };
}

async function renderInput(instance: DpPhoneInputModel, extra: { hasOpenContact?: boolean } = {}) {
  const onChange = vi.fn();
  const onPicked = vi.fn();
  render(<DpPhoneInput subCategory="Pulsa" instance={instance} fieldInfo={{ fieldFormat: 'Numeric' }} onChange={onChange} onPicked={onPicked} {...extra} />);
  const input = screen.getByTestId('id_input_phone') as HTMLInputElement;
  return { input, onChange, onPicked };
}

describe('the phone input', () => {
  it('keeps digits only, recognises the carrier and shows its icon', async () => {
    const { input, onChange } = await renderInput(model());
    fireEvent.change(input, { target: { value: '0812-3456-7890' } });
    expect(input.value).toBe('081234567890');
    expect(onChange).toHaveBeenLastCalledWith('081234567890', expect.objectContaining({ carrier: 'Telkomsel' }));
    expect(screen.getByTestId('id_carrier_icon')).toBeTruthy();
    // 0899 fits neither rule, so the carrier found by the previous edit must be replaced by
    // undefined.
    fireEvent.change(input, { target: { value: '0899' } });
    expect(onChange).toHaveBeenLastCalledWith('0899', undefined);
  });

  // The rules begin with 0812 while the field holds the number with its country code, so a match
  // is only possible if recognition reads both spellings as one number.
  it.each([
    ['typed key by key', async (input: HTMLInputElement) => userEvent.type(input, '+62 812-3456-7890')],
    ['pasted', async (input: HTMLInputElement) => { input.focus(); await userEvent.paste('+62 812-3456-7890'); }],
  ])('recognises the carrier of a "+62" number %s, as it does a picked contact', async (_case, enter) => {
    const { input, onChange } = await renderInput(model());
    await act(async () => enter(input));
    expect(onChange).toHaveBeenLastCalledWith(input.value, expect.objectContaining({ carrier: 'Telkomsel' }));
    expect(screen.getByTestId('id_carrier_icon')).toBeTruthy();
  });

  it('asks the model again at the next focus while it has no recent numbers', async () => {
    const instance = model();
    const { input } = await renderInput(instance);
    // The focus handler awaits the model, so the async `act` lets that promise settle before the
    // test goes on.
    await act(async () => fireEvent.focus(input));
    fireEvent.blur(input);
    await act(async () => fireEvent.focus(input));
    expect(instance.getRendererRecentList).toHaveBeenCalledTimes(2);
  });

  it('shows a recent number as stored and reports it without its spaces, recognised by its carrier name', async () => {
    // The stored carrier disagrees with the number on purpose: 0856 fits Indosat's rule, so
    // getting Telkomsel back shows that the name beats the rules.
    const recent: TDpDisplayRecent = { id: 'R1', bizNo: '0856 1234 5678', displayBizNo: '0856 1234 5678', carrier: 'Telkomsel' };
    const { input, onChange, onPicked } = await renderInput(model([recent]));
    await act(async () => fireEvent.focus(input));
    fireEvent.click(screen.getByTestId('id_recent_item'));
    expect(input.value).toBe('0856 1234 5678');
    expect(onChange).toHaveBeenLastCalledWith('085612345678', expect.objectContaining({ carrier: 'Telkomsel' }));
    // `onPicked` gets the recent number as stored, spaces included, while `onChange` gets it
    // without them.
    expect(onPicked).toHaveBeenCalledWith('0856 1234 5678', 'Telkomsel');
    expect(host.native.callsTo('KVKeyboard', 'dismissKeyboard')).toHaveLength(1);
  });

  it('reports a picked contact in local form with the carrier its row names', async () => {
    // The contact itself carries no carrier; Indosat is worked out from 0856 when the contacts are
    // turned into rows.
    contactsDriver(host).setContacts([{ name: 'Ibu', phone: '+62 856-1234-5678' }]);
    const { input, onChange, onPicked } = await renderInput(model(), { hasOpenContact: true });
    await act(async () => fireEvent.focus(input));
    // Contacts load without being awaited by the focus handler, so the test has to wait for the
    // row to appear.
    await screen.findByText('Ibu');
    fireEvent.click(screen.getByTestId('id_phone_item'));
    expect(input.value).toBe('+62 856-1234-5678');
    expect(onChange).toHaveBeenLastCalledWith('085612345678', expect.objectContaining({ carrier: 'Indosat' }));
    expect(onPicked).toHaveBeenCalledWith('085612345678', 'Indosat');
    expect(screen.queryByTestId('id_phone_list')).toBeNull();
  });
});
