/*
 * Runs PIN and limit changes through the API against the sandbox bank, from the first verification
 * request to the resulting host calls. Each test starts from a fresh bed with an activated card. A
 * helper takes a request through its PIN check and returns the final reply, whose transaction id
 * then authorises the update. That order matters: the update is accepted on the strength of the
 * verified transaction.
 */
import { encryptPin } from '@lumio/retail_common/verification/host/securityModule';
import { getCardLimit } from '@lumio/retail_common';
import { AUTH_STEP, VERIFY_HEADER } from '@lumio/sandbox/contract/verification';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardSettingsApi } from '../api/CardSettingsApi';
import { ECardPinMode, ECardPinUpdateStep } from '../constants/CardPinEnums';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import { cardStore } from '../store/TCardStore';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { createPageTimers } from '../utils/pageTimers';
import { PIN_TOAST_DELAY_MS, completePinChange } from './cardPin';

CardI18n.addTexts(CARD_SETTINGS_TEXTS);

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  await bed.setCardState('activated');
});
afterEach(() => bed.close());

type Reply = { step?: string; tranId?: string } & Record<string, unknown>;
type Guarded = (body: Record<string, unknown>, headers?: Record<string, string>) => Promise<unknown>;

/**
 * Sends the same body twice. The START reply supplies the transaction id; the second request
 * carries that id in body and headers, with the PIN encrypted for it. The caller gets the second
 * reply, which ends the verification if the PIN is accepted.
 */
async function withPin(call: Guarded, body: Record<string, unknown>): Promise<Reply> {
  const first = (await call({ ...body, step: AUTH_STEP.START })) as Reply;
  const tranId = first.tranId ?? '';
  return (await call({ ...body, step: AUTH_STEP.PIN, tranId, pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) }, { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: tranId })) as Reply;
}

const CARD = 'CARD-U1001-01';

describe('card settings against the sandbox', () => {
  // The verification itself goes through the PIN in both cases. `lastStep` is just handed to
  // `completePinChange`, where 'BFV' makes it pop one facial page.
  it.each([
    { lastStep: 'PIN', pops: 0 },
    { lastStep: 'BFV', pops: 1 },
  ])('one PIN after $lastStep: the mode is set and stored, $pops facial page popped, the toast 400 ms later', async ({ lastStep, pops }) => {
    const verified = await withPin(CardSettingsApi.updateCardPin, { processStep: ECardPinUpdateStep.Verify, cardIdentifier: CARD, pinMode: ECardPinMode.Share });
    expect(verified.step).toBe(AUTH_STEP.END);
    // Installed after the verification and before `createPageTimers`, so the toast delay falls
    // under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onModeSet = vi.fn();
      await completePinChange({ pinMode: ECardPinMode.Share, cardIdentifier: CARD, reply: verified, lastStep, timers: createPageTimers(), onModeSet });
      expect(onModeSet).toHaveBeenCalledWith(ECardPinMode.Share);
      expect(cardStore.getState().pinMode).toBe(ECardPinMode.Share);
      expect(bed.host.callsTo('goBack')).toHaveLength(pops);
      // The mode is stored and announced by now, but the toast waits until the clock has moved the
      // full delay.
      expect(bed.host.callsTo('showToast')).toEqual([]);
      vi.advanceTimersByTime(PIN_TOAST_DELAY_MS);
      // Just the kind and the text are compared; further toast arguments are left open.
      expect(bed.host.callsTo('showToast').map(({ args }) => args.slice(0, 2))).toEqual([['success', 'Your card PIN setting has been updated']]);
    } finally {
      vi.useRealTimers();
    }
    // The transaction is spent.
    await expect(CardSettingsApi.updateCardPin({ processStep: ECardPinUpdateStep.Update, tranId: verified.tranId, cardIdentifier: CARD, pinMode: ECardPinMode.Share })).rejects.toBeInstanceOf(Error);
  });

  it('a separate PIN needs the new PIN sealed to the verified transaction', async () => {
    const verified = await withPin(CardSettingsApi.updateCardPin, { processStep: ECardPinUpdateStep.Verify, cardIdentifier: CARD, pinMode: ECardPinMode.Separate });
    const update = { processStep: ECardPinUpdateStep.Update, tranId: verified.tranId, cardIdentifier: CARD, pinMode: ECardPinMode.Separate };
    // Encrypted for a different transaction, the new PIN is refused. The next line succeeds with
    // the same `tranId`, so this refusal does not use the transaction up.
    await expect(CardSettingsApi.updateCardPin({ ...update, newPin: await encryptPin('135790', 'other') })).rejects.toBeInstanceOf(Error);
    await expect(CardSettingsApi.updateCardPin({ ...update, newPin: await encryptPin('135790', verified.tranId) })).resolves.toMatchObject({ pinMode: ECardPinMode.Separate });
    // Covers the bodies of the verify and update requests together, so the new PIN may not appear
    // in clear in either.
    const sent = JSON.stringify(bed.sent('updateCardPin').map((request) => request.body));
    expect(sent).not.toContain('135790');
  });

  it('changes a limit within its range under the PIN; out of range is refused at START', async () => {
    // The amount is judged before a PIN is asked for: 60000000.00 already fails on the START
    // request.
    await expect(CardSettingsApi.updateCardLimit({ cardIdentifier: CARD, limitAmount: '60000000.00', txnLimitGroup: 'PURCHASE', step: AUTH_STEP.START })).rejects.toBeInstanceOf(Error);
    await expect(withPin(CardSettingsApi.updateCardLimit, { cardIdentifier: CARD, limitAmount: '20000000.00', txnLimitGroup: 'PURCHASE' })).resolves.toMatchObject({ step: AUTH_STEP.END });
    // Read back with a separate query, which shows that the bank stored the new limit and did not
    // merely answer END.
    const reply = (await getCardLimit({ cardIdentifier: CARD })) as { limitList: Array<{ txnLimitGroup: string; limitAmount: string }> };
    expect(reply.limitList.find((limit) => limit.txnLimitGroup === 'PURCHASE')?.limitAmount).toBe('20000000.00');
  });
});
