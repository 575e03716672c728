/*
 * Runs the card-detail flow against a sandbox server and a simulated host, with an engine that
 * answers the verification with a given PIN. The tests look at what reaches onDetail, at the
 * recorded requests and native calls, and at the toasts. One test bed serves the whole file; its
 * card state is set again before each test, while its records are not emptied here.
 */
import { CARD_DETAIL_FIXTURES, CONTROL_CARD_DETAIL_PATH } from '@lumio/sandbox/contract/cardHome';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardHomeEndpoints } from '../api/CardHomeApi';
import { CardI18n } from '../i18n/cardI18n';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { pinEngine } from '../testing/pinEngine';
import type { CardDetail } from './cardDetail';
import { runCardDetail } from './cardDetailFlow';
import { CARD_HOME_TEXTS } from './cardHomeTexts';

CardI18n.addTexts(CARD_HOME_TEXTS);

let bed: CardTestBed;
beforeAll(async () => {
  bed = await openCardTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.setCardState('virtualOnly');
});

const CARD = 'CARD-U1001-01';

const viewings = () => bed.sandbox.requests.filter((request) => request.path === CardHomeEndpoints.viewCardDetail().api);
/**
 * Sets how many viewings answer with an expired key: 1 fails the first attempt and lets the repeat
 * pass, 2 fails both.
 */
const expire = (times: number) =>
  fetch(`${bed.sandbox.url}${CONTROL_CARD_DETAIL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ expiredKeyFaults: times }) });

describe('viewing the card details', () => {
  it('hands over the details after the PIN, fetched through the encrypted channel and never kept in the store', async () => {
    const onDetail = vi.fn<(detail: CardDetail) => void>();
    await runCardDetail({ cardIdentifier: CARD, ...pinEngine(VERIFY_FIXTURES.PIN), onDetail });
    expect(onDetail).toHaveBeenCalledTimes(1);
    // The flow hands over bare digits, so the spaces of the fixture's number are removed before
    // comparing.
    expect(onDetail.mock.calls[0]?.[0]).toEqual({ cardNo: CARD_DETAIL_FIXTURES.cardNo.replace(/\s/g, ''), cvv: CARD_DETAIL_FIXTURES.cvv, expiryDate: CARD_DETAIL_FIXTURES.expiryDate, embossingName: 'AYU LESTARI' });
    expect(viewings().every((request) => request.encrypted)).toBe(true);
    // Serialises whole calls to the storage modules, so a card detail would be found in any
    // argument.
    const stored = JSON.stringify(bed.host.native.calls.filter((call) => /Storage|DataStore/.test(call.module)));
    expect(stored).not.toContain(CARD_DETAIL_FIXTURES.cvv);
    expect(stored).not.toContain('1234');
  });

  it('starts the verification once more after an expired key, and shows the toast after a second one', async () => {
    await expire(1);
    const once = vi.fn();
    const first = pinEngine(VERIFY_FIXTURES.PIN);
    await runCardDetail({ cardIdentifier: CARD, ...first, onDetail: once });
    expect(once).toHaveBeenCalledTimes(1);
    // One interruption belongs to the expired first attempt; the second attempt passes and needs
    // none.
    expect(first.interruptVerify).toHaveBeenCalledTimes(1);

    await expire(2);
    const never = vi.fn();
    // Earlier toasts stay in the host's list, so only those after this count are compared.
    const toasts = bed.host.toasts.length;
    await runCardDetail({ cardIdentifier: CARD, ...pinEngine(VERIFY_FIXTURES.PIN), onDetail: never });
    expect(never).not.toHaveBeenCalled();
    expect(bed.host.toasts.slice(toasts).map((toast) => toast.message)).toEqual(['Your card details could not be shown. Please try again.']);
  });

  it('hands over nothing for a wrong PIN', async () => {
    const onDetail = vi.fn();
    // The catch lets the test reach its check whether the run resolves or rejects on the wrong
    // PIN.
    await runCardDetail({ cardIdentifier: CARD, ...pinEngine('000000'), onDetail }).catch(() => undefined);
    expect(onDetail).not.toHaveBeenCalled();
  });
});
