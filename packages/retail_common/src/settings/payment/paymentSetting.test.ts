import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { CARD_PACKAGE_NAME, CARD_PAGES } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestService } from '../../services/request/requestService';
import { t } from '../../widgets/i18n';
import { cardLimitStore } from '../cardLimit/cardLimit';
import { DebitCardARList } from './cardVocabulary';
import { cardIdentifierOf } from './cardIdentifierOf';
import { retailCommonCardStore } from '../../services/stores/TRetailCommonCardStore';
import { openCardLimits } from './PaymentSetting';

vi.mock('../../services/request/requestService', async (original) => ({ ...(await original<typeof import('../../services/request/requestService')>()), requestService: vi.fn() }));

const request = vi.mocked(requestService);
const valid = { limitAmount: '0', txnLimitGroupName: 'Card payments', txnLimitGroup: 'PURCHASE', maxLimitAmount: '500', minLimitAmount: '100' };
let host: TestHost;

beforeEach(() => {
  host = createTestHost();
  cardLimitStore.setState({ cardLimitList: [] });
});

afterEach(() => {
  host.dispose();
  vi.clearAllMocks();
});

describe("the payment settings' card-limit entry", () => {
  it('keeps the valid entries for the card pages and opens the card limit list', async () => {
    request.mockResolvedValue({ limitList: [valid, { ...valid, txnLimitGroup: '' }] });
    const navigator = { push: vi.fn(() => Promise.resolve()) };
    await openCardLimits(navigator, undefined);
    expect(request.mock.calls[0]?.[0]).toMatchObject({ body: { cardIdentifier: '' } });
    expect(cardLimitStore.getState().cardLimitList).toEqual([valid]);
    expect(navigator.push).toHaveBeenCalledWith(CARD_PAGES.CARD_DAILY_LIMIT_DISPLAY, {}, undefined, CARD_PACKAGE_NAME);
  });

  it.each([
    ['a reply without limitList', () => request.mockResolvedValue({}), t('error_server_no_available')],
    ['a reply with only invalid entries', () => request.mockResolvedValue({ limitList: [{ ...valid, maxLimitAmount: '50' }] }), t('error_server_no_available')],
    ['a refusal with a message', () => request.mockRejectedValue({ code: '4450008', message: 'Your card is locked' }), 'Your card is locked'],
  ])('toasts %s and opens nothing', async (_case, arrange, toast) => {
    arrange();
    const navigator = { push: vi.fn(() => Promise.resolve()) };
    await openCardLimits(navigator, 'CARD-1');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(host.toasts.at(-1)).toMatchObject({ type: 'fail', message: toast });
  });

  it('takes the card identifier from the common card store, else from the holding query, else empty', async () => {
    retailCommonCardStore.getState().setCardHoldInfo({ cardIdentifier: 'CARD-KNOWN' });
    await expect(cardIdentifierOf()).resolves.toBe('CARD-KNOWN');
    expect(request).not.toHaveBeenCalled();
    retailCommonCardStore.getState().setCardHoldInfo(undefined);
    request.mockResolvedValueOnce({ cardInfoList: [{ cardIdentifier: 'CARD-1' }, { cardIdentifier: 'CARD-2' }] });
    await expect(cardIdentifierOf()).resolves.toBe('CARD-1');
    request.mockResolvedValueOnce({ cardInfoList: 'none' });
    await expect(cardIdentifierOf()).resolves.toBe('');
    request.mockRejectedValueOnce(new Error('down'));
    await expect(cardIdentifierOf()).resolves.toBe('');
  });

  it('lists the card home and delivery-status routes', () => {
    expect(DebitCardARList).toEqual(['rn/bankingid/CARD', 'rn/bankingid/CARD-DELIVER-STATUS']);
  });
});
