/*
 * Checks the card-detail viewing, the selection page and the banner list over HTTP against a
 * sandbox started for each test. Viewing takes two calls in order: START yields a transaction id,
 * and the PIN step sends that id back with a PIN encrypted under the sandbox's public key. Control
 * posts change the card state or script key faults between calls. Refusals are recognised by the
 * code inside the envelope's data, not by the HTTP status.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_CARD_STATE_PATH } from '../contract/card.ts';
import { CARD_DETAIL_FIXTURES, CARD_SELECTION_PAGE_PATH, CONTROL_CARD_DETAIL_PATH, CardHomeOperations } from '../contract/cardHome.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

let sandbox: RunningSandbox;
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
});
// Returns the promise of close, so the runner waits for the shutdown before the next test starts.
afterEach(() => sandbox.close());

type Record_ = Record<string, unknown>;

/**
 * Unwraps the outer envelope only; an operation's own code and data remain inside the result. A
 * reply without data becomes an empty object.
 */
async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Record_> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const envelope = (await response.json()) as { data?: Record_ };
  return envelope.data ?? {};
}

/**
 * Encrypts the PIN together with the transaction id, so the sealed text is tied to one viewing and
 * cannot be prepared before START has answered. Key format, padding and hash must match what the
 * sandbox decrypts with.
 */
function sealPin(pin: string, tranId: string): string {
  const key = createPublicKey({ key: Buffer.from(verifyStateOf(sandbox.routes).publicKey(), 'base64'), format: 'der', type: 'spki' });
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(JSON.stringify({ pin, salt: tranId }))).toString('base64');
}

const CARD = 'CARD-U1001-01';

// START, then the PIN step: answers the reply of the step call.
async function viewWithPin(pin: string = VERIFY_FIXTURES.PIN): Promise<Record_> {
  // The second data is the operation's own, inside the one that post has already unwrapped.
  const started = (await post(CardHomeOperations.viewCardDetail.path, { cardIdentifier: CARD, step: AUTH_STEP.START })).data as Record_;
  const tranId = String(started.tranId);
  expect(started).toMatchObject({ step: AUTH_STEP.PIN });
  // The first reply must not reveal the card number, since no PIN has been given yet.
  expect(started).not.toHaveProperty('cardNo');
  // The transaction id and step go out twice, in the body and in the verification headers.
  return post(
    CardHomeOperations.viewCardDetail.path,
    { cardIdentifier: CARD, step: AUTH_STEP.PIN, tranId, pin: sealPin(pin, tranId) },
    { [VERIFY_HEADER.TRAN_ID]: tranId, [VERIFY_HEADER.STEP]: AUTH_STEP.PIN },
  );
}

describe('the card-detail viewing', () => {
  it('answers the details only with the last step, after the right PIN', async () => {
    // The path starts at the operation's data, where a successful viewing carries the card number.
    // The next call opens a new transaction, so the wrong PIN here is not part of it.
    await expect(viewWithPin('000000')).resolves.not.toHaveProperty('data.cardNo');
    await expect(viewWithPin()).resolves.toMatchObject({ data: { step: AUTH_STEP.END, ...CARD_DETAIL_FIXTURES, embossingName: 'AYU LESTARI' } });
  });

  it('refuses another customer’s card and a customer without a card', async () => {
    await expect(post(CardHomeOperations.viewCardDetail.path, { cardIdentifier: 'CARD-OTHER', step: AUTH_STEP.START })).resolves.toMatchObject({ code: 4452202 });
    // Once the customer has no card, the identifier that is otherwise valid gets the same code as
    // a foreign one.
    await post(CONTROL_CARD_STATE_PATH, { state: 'noCard' });
    await expect(post(CardHomeOperations.viewCardDetail.path, { cardIdentifier: CARD, step: AUTH_STEP.START })).resolves.toMatchObject({ code: 4452202 });
  });

  it('refuses with the expired-key code as often as scripted, then answers again', async () => {
    // One scripted fault is used up by the first viewing, so the second, with the same PIN,
    // succeeds.
    await post(CONTROL_CARD_DETAIL_PATH, { expiredKeyFaults: 1 });
    await expect(viewWithPin()).resolves.toMatchObject({ code: 4452202 });
    await expect(viewWithPin()).resolves.toMatchObject({ data: { cardNo: CARD_DETAIL_FIXTURES.cardNo } });
    // A negative count yields no data, which post turns into an empty object.
    await expect(post(CONTROL_CARD_DETAIL_PATH, { expiredKeyFaults: -1 })).resolves.toEqual({});
  });
});

describe('the card tab’s other answers', () => {
  it('serves the selection page as HTML that loads nothing from elsewhere', async () => {
    // Fetched directly because post would send a POST and parse the reply as JSON.
    const response = await fetch(`${sandbox.url}${CARD_SELECTION_PAGE_PATH}`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await response.text();
    expect(page).toContain('data-product="GPNP01"');
    // Matches a script tag with a src attribute, so inline scripts are still allowed.
    expect(page).not.toMatch(/<script[^>]+src=/);
  });

  it('answers the banner list, and the maintenance refusal while the service is off', async () => {
    // An array in toMatchObject must match in length and order, so this expects exactly these two
    // banners.
    await expect(post(CardHomeOperations.getCardBannerList.path)).resolves.toMatchObject({ data: { bannerList: [{ bannerId: 'bn-card-1' }, { bannerId: 'bn-card-2' }] } });
    // The same control path that sets the card state also turns the service off, and the refusal
    // then has a code of its own.
    await post(CONTROL_CARD_STATE_PATH, { channelOff: true });
    await expect(post(CardHomeOperations.getCardBannerList.path)).resolves.toMatchObject({ code: 4452203 });
  });
});
