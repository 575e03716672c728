/*
 * Tests the parts of the card order pages by rendering them and checking what appears and what a
 * press sets off. The card texts are loaded once, because many checks match English wording, and
 * each test gets a new simulated host. The header test follows a press through to the host's
 * recorded router calls; the others look at rendered output and callbacks.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECardProduct } from '../constants/CardEnums';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { AccountRow } from './AccountRow';
import { CardFeeText } from './CardFeeText';
import { CardHeader } from './CardHeader';
import { CardPreview } from './CardPreview';
import { OrderConfirmPopup } from './OrderConfirmPopup';

CardI18n.addTexts(CARD_TEXTS);

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('CardFeeText', () => {
  // The earlier fee is struck through only when it is present and differs in value from the
  // current one. The third row shows that the comparison is numeric: 25000 and 25000.00 differ as
  // text but count as equal. A fee of 0 reads 'Free'.
  it.each([
    { originCardFee: '100000', cardFee: '75000', struck: true, free: false },
    { originCardFee: '50000', cardFee: '0', struck: true, free: true },
    { originCardFee: '25000', cardFee: '25000.00', struck: false, free: false },
    { originCardFee: undefined, cardFee: '25000', struck: false, free: false },
  ])('strikes the fee before waiver through: $struck; free: $free ($originCardFee → $cardFee)', ({ originCardFee, cardFee, struck, free }) => {
    render(<CardFeeText originCardFee={originCardFee} cardFee={cardFee} />);
    // The query form returns null for an absent element where the get form would throw, so absence
    // can be an expected result.
    expect(screen.queryByTestId('card_fee_origin') !== null).toBe(struck);
    expect(screen.getByTestId('card_fee').textContent === 'Free').toBe(free);
  });
});

describe('CardHeader', () => {
  it('opens the card-type selection with the reason and the replacement flag when the product is switched', async () => {
    render(<CardHeader productNo={ECardProduct.Master} title="Virtual debit card" description="Pay anywhere" isReplace reasonCode="PHY_LOST" />);
    expect(screen.getByRole('heading').textContent).toBe('Virtual debit card');
    fireEvent.click(screen.getByTestId('card_switch'));
    // The call may reach the native side only after the click handler has returned, so the test
    // waits for it.
    await waitFor(() => expect(host.native.callsTo('UniversalRouter', 'navigate')).toHaveLength(1));
    const [call] = host.native.callsTo('UniversalRouter', 'navigate');
    const uri = String((call?.args[0] as { uri?: unknown } | undefined)?.uri);
    expect(uri).toContain('/card/selectionPreload');
    // The page's props travel as JSON in the propsString parameter. The app's own scheme and host
    // are swapped for plain ones so that URL can parse the path and query.
    const props = JSON.parse(new URL(uri.replace(/^[a-z]+:\/\/[^/]*/, 'http://x')).searchParams.get('propsString') ?? '{}') as Record<string, unknown>;
    expect(props.data).toEqual({ reasonCode: 'PHY_LOST', isReplace: true });
  });
});

describe('AccountRow', () => {
  // Both rows pass onTopUp, so the prompt has to follow from insufficient and not from the handler
  // being there.
  it.each([
    { insufficient: false, prompt: false },
    { insufficient: true, prompt: true },
  ])('shows the top-up prompt only when the balance falls short: $prompt', ({ insufficient, prompt }) => {
    const onTopUp = vi.fn();
    render(<AccountRow account="Tabungan •••• 2003" insufficient={insufficient} onTopUp={onTopUp} />);
    expect(screen.queryByTestId('card_account_topup') !== null).toBe(prompt);
  });

  it('calls onTopUp from its button', () => {
    const onTopUp = vi.fn();
    // The error flag is on as well, so the button must also work in that state.
    render(<AccountRow account="Tabungan •••• 2003" insufficient hasError onTopUp={onTopUp} />);
    fireEvent.click(screen.getByText('Top up'));
    expect(onTopUp).toHaveBeenCalledOnce();
  });
});

describe('OrderConfirmPopup', () => {
  it('lists its rows, the address as a column of lines, and confirms or closes', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    // No title is given, so the default 'Confirm order' must appear.
    render(
      <OrderConfirmPopup
        visible
        rows={[
          { label: 'Card', value: 'Mastercard' },
          { label: 'Address', value: ['Jl. Melati No. 5', 'Tebet, Jakarta Selatan'] },
        ]}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Confirm order')).toBeTruthy();
    // getByText matches an element's whole text, so two address lines joined in one element would
    // fail.
    expect(screen.getByText('Jl. Melati No. 5')).toBeTruthy();
    expect(screen.getByText('Tebet, Jakarta Selatan')).toBeTruthy();
    fireEvent.click(screen.getByText('Confirm'));
    // The popup is still open after the confirm press because visible stays true. The single calls
    // counted below show that neither button sets off the other's callback.
    fireEvent.click(screen.getByLabelText('close'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('CardPreview', () => {
  it('shows the front first and the embossing name on the back', () => {
    const { unmount } = render(<CardPreview embossingName="AYU LESTARI" />);
    // The name must be absent, not just hidden, until the back is chosen.
    expect(screen.queryByTestId('card_preview_name')).toBeNull();
    fireEvent.click(screen.getByText('Back'));
    expect(screen.getByTestId('card_preview_name').textContent).toBe('AYU LESTARI');
    unmount();
  });
});
