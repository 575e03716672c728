/*
 * Runs the physical card's operations through CardApi against the sandbox, from order to
 * activation and delivery. A test first puts the card in the state it needs with setCardState,
 * then makes its calls and checks the reply or the refusal's code. Operations under verification
 * go through withPin, which plays the START step and then the PIN step. The bed is shared by the
 * helpers and tests through one variable, opened before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encryptPin } from '@lumio/retail_common/verification/host/securityModule';
import { AUTH_STEP, VERIFY_HEADER } from '@lumio/sandbox/contract/verification';
import { CARD_ACTIVATION_FIXTURES, CARD_DELIVERY_FIXTURES } from '@lumio/sandbox/contract/card';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { ECardProduct, ECardType, ESubmissionStatus } from '../constants/CardEnums';
import { ERROR_CODE } from '../constants/errorCodes';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { CardApi } from './CardApi';

/**
 * Assigned anew before each test, so a test must set its own card state and cannot build on what
 * an earlier one did.
 */
let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
});
afterEach(() => bed.close());

/**
 * Only the two fields withPin reads are typed; the rest of a reply stays unknown and is checked by
 * matching.
 */
type Reply = Record<string, unknown> & { step?: string; tranId?: string };
/**
 * The part of the signature that confirmCardApply and cardActivation share, which lets one helper
 * drive both.
 */
type Guarded = (body: Record<string, unknown>, headers?: Record<string, string>) => Promise<unknown>;

// START, then the PIN as the drawer sends it, with the step headers.
async function withPin(call: Guarded, body: Record<string, unknown>, pin: string = VERIFY_FIXTURES.PIN): Promise<Reply> {
  // START goes out with no step headers; its reply names the next step and opens the transaction
  // that the PIN call continues.
  const first = (await call({ ...body, step: AUTH_STEP.START })) as Reply;
  // Stops here if the sandbox asks for another step, since the call below would then send a PIN
  // nobody asked for.
  expect(first.step).toBe(AUTH_STEP.PIN);
  const tranId = first.tranId ?? '';
  // The tranId from START is used three times: to encrypt the PIN, in the body and in the header.
  // The operation's own fields are sent again with the PIN step, not only at START.
  return (await call({ ...body, step: AUTH_STEP.PIN, tranId, pin: await encryptPin(pin, tranId) }, { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: tranId })) as Reply;
}

/**
 * A complete address that the sandbox delivers to. The refusal cases below change one part of it
 * at a time, so the refusal can be put down to that part.
 */
const DELIVERY = { cyCode: '62', phone: '81200001001', address: { provinceId: '31', cityId: '3171', districtId: '317101', detail: 'Jl. Melati No. 5' } };
const PHYSICAL = { productNo: ECardProduct.Master, applyType: ECardType.Physical, deliveryInfo: DELIVERY };
/**
 * The delivery calls take both fields; the activation calls take the identifier alone.
 */
const CARD = { cardIdentifier: 'CARD-U1001-01', productNo: ECardProduct.Master };

describe('the physical card operations against the sandbox', () => {
  it('orders a physical card: init, then the confirmation under the PIN; the card is then on its way', async () => {
    const { applyNo } = (await CardApi.initCardApply(PHYSICAL)) as { applyNo: string };
    // The application number is all that the confirmation needs from init; the delivery details
    // are not sent a second time, yet the final reply contains them.
    const done = await withPin(CardApi.confirmCardApply, { applyNo });
    expect(done).toMatchObject({ step: AUTH_STEP.END, applyStatus: ESubmissionStatus.Success, applyType: ECardType.Physical, deliveryInfo: DELIVERY });
    // PHYSICAL has no rdVerifyInfo, so finding it in the sent body shows that it was added on the
    // way out, as the definition asks with fingerprint: true.
    expect(bed.sent('initCardApply')[0]?.body).toMatchObject({ rdVerifyInfo: expect.any(Object) });
    await expect(CardApi.getDeliveryStatus(CARD)).resolves.toMatchObject({ canUpdateDeliveryInfo: '1', cardDeliveryStatusList: [{ cardDeliveryStatus: 'ORDERED' }] });
    // A second order of the same card is refused.
    await expect(CardApi.initCardApply(PHYSICAL)).rejects.toMatchObject({ code: String(ERROR_CODE.DUPLICATED_APPLICATION) });
  });

  it.each([
    ['an incomplete address', { ...PHYSICAL, deliveryInfo: { ...DELIVERY, address: { provinceId: '31' } } }, ERROR_CODE.ADDRESS_NOT_AVAILABLE],
    ['an area without courier', { ...PHYSICAL, deliveryInfo: { ...DELIVERY, address: { ...DELIVERY.address, provinceId: '51' } } }, ERROR_CODE.COURIER_NOT_AVAILABLE],
    ['a virtual card while one is held', { productNo: ECardProduct.Master, applyType: ECardType.Virtual }, ERROR_CODE.DUPLICATED_APPLICATION],
  ])('refuses %s at init', async (_what, body, code) => {
    // A rejection carries its code as text and the match is strict, so the code from the table is
    // turned into a string first; a number would not match.
    await expect(CardApi.initCardApply(body)).rejects.toMatchObject({ code: String(code) });
  });

  it('counts wrong activation codes down to 0, then blocks the entry; the right code then activates under the PIN', async () => {
    await bed.setCardState('delivered');
    const wrong = { cardIdentifier: CARD.cardIdentifier, activationCode: '11111111111' };
    // Collects the attempts left after each refusal, so that the whole countdown is compared at
    // once.
    const left: unknown[] = [];
    for (let i = 0; i < CARD_ACTIVATION_FIXTURES.MAX_ATTEMPTS; i += 1) {
      // The catch turns the rejection into a value whose data can be read. If the call succeeded
      // by mistake, its reply would land here instead and fail the code check on the next line.
      const error = await CardApi.activationPreVerify(wrong).catch((reason: unknown) => reason);
      expect(error).toMatchObject({ code: String(ERROR_CODE.ACTIVATION_INVALID_CODE) });
      left.push((error as { data?: { remainingAttempts?: unknown } }).data?.remainingAttempts);
    }
    // With three attempts the wrong codes leave 2, then 1, then 0. The third one is still answered
    // as an invalid code; the block shows only on the call after it.
    expect(left).toEqual([2, 1, 0]);
    // The correct code is sent on purpose: its refusal proves that the entry itself is blocked,
    // not that the code was wrong.
    await expect(CardApi.activationPreVerify({ ...wrong, activationCode: CARD_ACTIVATION_FIXTURES.CODE })).rejects.toMatchObject({
      code: String(ERROR_CODE.ACTIVATION_BLOCK_CODE),
    });
  });

  it('activates a delivered card with its code and the PIN', async () => {
    await bed.setCardState('delivered');
    const fields = { cardIdentifier: CARD.cardIdentifier, activationCode: CARD_ACTIVATION_FIXTURES.CODE };
    // The check of the code is a call of its own without a PIN; the activation that follows sends
    // the same fields again.
    await expect(CardApi.activationPreVerify(fields)).resolves.toMatchObject({ verified: true });
    await expect(withPin(CardApi.cardActivation, fields)).resolves.toMatchObject({ step: AUTH_STEP.END, activationStatus: ESubmissionStatus.Success });
    // Reads the holding afresh, so the change is seen in the card's stored state and not just in
    // the activation's reply.
    const holding = (await CardApi.getCardHoldingInfo()) as { cardInfoList: Array<{ physicalCardApplyHint: string }> };
    expect(holding.cardInfoList[0]?.physicalCardApplyHint).toBe('ACTIVATED');
  });

  it.each([
    ['a blocked code', 'delivered', CARD_ACTIVATION_FIXTURES.BLOCKED_CODE, ERROR_CODE.ACTIVATION_BLOCK_CODE],
    ['a card locked by the bank', 'locked', CARD_ACTIVATION_FIXTURES.CODE, ERROR_CODE.LOCKED_BY_BANK],
    ['a card already active', 'activated', CARD_ACTIVATION_FIXTURES.CODE, ERROR_CODE.ACTIVATION_FAILED],
  ] as const)('refuses %s, also at the activation START', async (_what, state, activationCode, code) => {
    await bed.setCardState(state);
    const fields = { cardIdentifier: CARD.cardIdentifier, activationCode };
    await expect(CardApi.activationPreVerify(fields)).rejects.toMatchObject({ code: String(code) });
    // Called directly and not through withPin, because the refusal comes at START, before there is
    // a PIN step to answer.
    await expect(CardApi.cardActivation({ ...fields, step: AUTH_STEP.START })).rejects.toMatchObject({ code: String(code) });
  });

  it('answers the delivery by card state, and only for the card asked about', async () => {
    await bed.setCardState('outForDelivery');
    // The latest stage comes first. Arrays must match in length too, so exactly these three stages
    // are expected.
    await expect(CardApi.getDeliveryStatus(CARD)).resolves.toMatchObject({
      trackingUrl: expect.stringMatching(/^https:/),
      canUpdateDeliveryInfo: '0',
      cardDeliveryStatusList: [{ cardDeliveryStatus: 'OUT_FOR_DELIVERY' }, { cardDeliveryStatus: 'PROCESSED' }, { cardDeliveryStatus: 'ORDERED' }],
    });
    await expect(CardApi.getDeliveryStatus({ ...CARD, cardIdentifier: 'CARD-OTHER' })).rejects.toBeInstanceOf(Error);
    // With no physical card there is nothing to track, and the query rejects instead of answering
    // an empty list.
    await bed.setCardState('virtualOnly');
    await expect(CardApi.getDeliveryStatus(CARD)).rejects.toBeInstanceOf(Error);
  });

  it('updates the delivery while allowed; a black-listed number ends with an empty rejection', async () => {
    await bed.setCardState('physicalOrdered');
    // Both the phone and the address detail differ from DELIVERY, so reading them back cannot
    // succeed on old data.
    const update = { ...CARD, cyCode: '62', phone: '81377770000', address: { ...DELIVERY.address, detail: 'Jl. Kenanga 9' } };
    await expect(CardApi.updateDeliveryInfo(update)).resolves.toMatchObject({ deliveryInfo: { phone: '81377770000' } });
    await expect(CardApi.getDeliveryStatus(CARD)).resolves.toMatchObject({ deliveryInfo: { address: { detail: 'Jl. Kenanga 9' } } });
    // The rejection has no reason at all, so code that handles it must not read a field such as
    // code from it unguarded.
    await expect(CardApi.updateDeliveryInfo({ ...update, phone: CARD_DELIVERY_FIXTURES.BLACKLISTED_PHONE })).rejects.toBeUndefined();
    await bed.setCardState('outForDelivery');
    // The same body was accepted while the card was only ordered; what refuses it now is the
    // card's state, in line with canUpdateDeliveryInfo being '0' there.
    await expect(CardApi.updateDeliveryInfo(update)).rejects.toMatchObject({ code: String(ERROR_CODE.COURIER_NOT_AVAILABLE) });
  });
});
