/*
 * Drives the physical card from its offer to its activation in a browser preview, as one long
 * scenario on a single page. Each stage builds on the one before: the address confirmed in the
 * editor must show up in the order result, and the delivery edit starts from the phone number the
 * order used. Activation needs the card state to be set to delivered first. The last checks look
 * back over the whole run, at the log pane and at the collected page errors.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, setCardState, typeKeys } from '@lumio/host-simulator/testing/browser';
import { CARD_ACTIVATION_FIXTURES } from '@lumio/sandbox/contract/card';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

/**
 * Both the order and the activation pass through here. The wait comes first because the PIN field
 * may not be there yet when the preceding tap returns.
 */
async function enterPin(page: Page): Promise<void> {
  const pin = page.getByTestId('verify_pin_input');
  await pin.waitFor({ timeout: 20_000 });
  await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
}

describePreview('the physical card in the device preview', (preview) => {
  it('orders a physical card with its delivery address, follows and edits its delivery, and activates it with its code', async () => {
    // The offer, then the order with the delivery fields the bank knows.
    const { page, errors } = await openPreview(preview, { cardState: 'virtualOnly', route: 'rn/card/CARD-PHYSICAL-BENEFIT' });
    await page.getByTestId('card_physical_benefit_order').click();
    const order = page.getByTestId('card_physical_order');
    // The input can be on screen before its value has loaded, so the value is polled; inputValue
    // itself reads only once.
    await expect.poll(() => order.getByTestId('card_delivery_phone_input').inputValue(), { timeout: 20_000 }).toBe('81200001001');
    await order.getByTestId('card_delivery_address_text').getByText('Jl. Melati No. 5', { exact: false }).waitFor();

    // The address editor: a sub-district and a new street, confirmed back into the order.
    await order.getByTestId('card_delivery_address_field').click();
    const editor = page.getByTestId('address_layout');
    await editor.waitFor({ timeout: 15_000 });
    await typeKeys(editor.getByTestId('address_sub_district'), 'Menteng Dalam');
    await typeKeys(editor.getByTestId('address_detailed_address'), 'Jl. Kenanga No. 9');
    await editor.getByTestId('address_confirm').click();
    // Street and sub-district are the ones just typed. The last Menteng was not typed here, so it
    // shows that the rest of the known address is kept.
    await order.getByTestId('card_delivery_address_text').getByText('Jl. Kenanga No. 9, Menteng Dalam, Menteng', { exact: false }).waitFor({ timeout: 15_000 });

    await order.getByTestId('card_physical_order_submit').click();
    await page.getByTestId('card_order_confirm_popup').getByText('Confirm', { exact: true }).click();
    await enterPin(page);
    const result = page.getByTestId('card_physical_apply_result');
    await result.waitFor({ timeout: 20_000 });
    await expect(result.getByTestId('card_apply_result_address').textContent()).resolves.toContain('Jl. Kenanga No. 9');
    await expect(result.getByTestId('card_apply_result_phone').textContent()).resolves.toBe('+62 81200001001');

    // The delivery: ordered, still open to changes; a new phone number is saved and shown.
    await result.getByTestId('card_apply_result_track').click();
    const status = page.getByTestId('card_delivery_status');
    await status.getByTestId('card_delivery_step_current').getByText('Ordered').waitFor({ timeout: 20_000 });
    await status.getByTestId('card_delivery_edit').click();
    const info = page.getByTestId('card_delivery_info');
    await expect.poll(() => info.getByTestId('card_delivery_phone_input').inputValue(), { timeout: 15_000 }).toBe('81200001001');
    await typeKeys(info.getByTestId('card_delivery_phone_input'), '81377770000');
    await info.getByTestId('card_delivery_info_save').click();
    await status.getByTestId('card_delivery_phone').getByText('+62 81377770000').waitFor({ timeout: 20_000 });

    // Activation by the typed code: a wrong one first, then the card's own under the PIN.
    await setCardState(page, 'delivered');
    await openRoute(page, 'rn/card/CARD-MANUALLY-ACTIVATE');
    const activate = page.getByTestId('card_manually_activate');
    const input = activate.getByTestId('card_activation_code_input');
    await typeKeys(input, '11111111111');
    await activate.getByTestId('card_activation_submit').click();
    // One wrong code leaves two attempts. Waiting for this text also makes sure the first answer
    // is in before the right code is typed.
    await activate.getByText('2 attempt(s) left', { exact: false }).waitFor({ timeout: 20_000 });
    await typeKeys(input, CARD_ACTIVATION_FIXTURES.CODE);
    await activate.getByTestId('card_activation_submit').click();
    await enterPin(page);
    const activated = page.getByTestId('card_activate_result');
    await activated.getByTestId('card_result_animation_success').waitFor({ timeout: 20_000 });

    const log = (await page.getByTestId('log-pane').textContent()) ?? '';
    expect(log).not.toContain(CARD_ACTIVATION_FIXTURES.CODE);
    // The PIN counts as logged only when it stands as a run of digits of its own: were it 123456,
    // "pin=123456" would match but "91234567" would not, so a longer number that happens to
    // contain it does not fail the test.
    expect(log).not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
