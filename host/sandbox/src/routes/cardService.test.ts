/*
 * Tests the card service over HTTP against a running sandbox. Each test sets the scene through the
 * control routes for card state and session, then calls the bank operations and looks at the
 * envelope that comes back. A new sandbox per test keeps a switched state or session from reaching
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CARD_STATES, CONTROL_CARD_STATE_PATH, CardOperations } from '../contract/card.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from './commonApisUsers.ts';

let sandbox: RunningSandbox;
beforeEach(async () => {
  // Port 0 lets the system pick a free port; sandbox.url then tells where to call.
  sandbox = await startSandbox({ port: 0 });
});
// Returns the promise of close, so the runner waits for it before going on.
afterEach(() => sandbox.close());

/**
 * The status returned is the code inside the JSON envelope, not the HTTP status of the response. A
 * reply without data gives an empty record.
 */
async function post(path: string, body: unknown = {}): Promise<{ status: number; record: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const envelope = (await response.json()) as { code: number; data?: Record<string, unknown> };
  return { status: envelope.code, record: envelope.data ?? {} };
}

/**
 * The bank's payload lies one level below the envelope's data, hence the second data. A refusal
 * without a payload reads as an empty object.
 */
const holding = async () => ((await post(CardOperations.getCardHoldingInfo.path)).record.data ?? {}) as { cardInfoList?: Array<Record<string, unknown>>; cardCashbackInfo?: unknown };

describe('the card service', () => {
  it.each(CARD_STATES.map((state) => [state]))('answers the onboarded customer’s card in the state %s', async (state) => {
    await post(CONTROL_CARD_STATE_PATH, { state });
    const reply = await holding();
    expect(reply.cardInfoList).toHaveLength(state === 'noCard' ? 0 : 1);
    // Cashback goes with holding a card, so noCard is the one state that must lack it.
    expect(Boolean(reply.cardCashbackInfo)).toBe(state !== 'noCard');
  });

  it('holds no card for the new customer and refuses nobody logged in', async () => {
    await post(CONTROL_SESSION_PATH, { uid: FIXTURE_USERS.new.uid });
    await expect(holding()).resolves.toEqual({ cardInfoList: [] });
    // A null uid logs the user out, which differs from a fresh sandbox, where the onboarded user
    // is assumed.
    await post(CONTROL_SESSION_PATH, { uid: null });
    await expect(post(CardOperations.getCardHoldingInfo.path)).resolves.toMatchObject({ status: 401 });
  });

  it('answers every operation with the numeric maintenance code while the channel is off', async () => {
    await post(CONTROL_CARD_STATE_PATH, { channelOff: true });
    // Empty bodies are enough, because the channel check answers before a handler reads its
    // fields.
    const codes = await Promise.all(Object.values(CardOperations).map(async (operation) => (await post(operation.path)).record.code));
    expect(codes).toEqual(Object.values(CardOperations).map(() => 4452203));
  });

  it('refuses an unknown card state and keeps the one it had', async () => {
    await post(CONTROL_CARD_STATE_PATH, { state: 'activated' });
    await expect(post(CONTROL_CARD_STATE_PATH, { state: 'stolen' })).resolves.toMatchObject({ status: 400 });
    const reply = await holding();
    // The hint belongs to the activated state, so seeing it shows that the refused post changed
    // nothing.
    expect(reply.cardInfoList?.[0]).toMatchObject({ physicalCardApplyHint: 'ACTIVATED' });
  });

  it('answers the PIN mode only for the customer’s activated card', async () => {
    await post(CONTROL_CARD_STATE_PATH, { state: 'activated' });
    await expect(post(CardOperations.getCardPinMode.path, { cardIdentifier: 'CARD-U1001-01' })).resolves.toMatchObject({ record: { data: { pinMode: 'ONE_PIN' } } });
    // A refusal carries a numeric code, so it cannot match the string '0'.
    await expect(post(CardOperations.getCardPinMode.path, { cardIdentifier: 'CARD-OTHER' })).resolves.not.toMatchObject({ record: { code: '0' } });
    await post(CONTROL_CARD_STATE_PATH, { state: 'virtualOnly' });
    await expect(post(CardOperations.getCardPinMode.path, { cardIdentifier: 'CARD-U1001-01' })).resolves.not.toMatchObject({ record: { code: '0' } });
  });
});
