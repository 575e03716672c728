/*
 * Runs the delivery loader against a sandboxed back end and then checks the plain helpers around
 * it. In the first group a fresh test bed is opened for each case with a card out for delivery,
 * and is closed afterwards; cases change the card state or plant a faulty reply before they load.
 * Results are judged by the returned view, by the requests the bed recorded, and by the toasts and
 * monitoring events on its host. The second group needs no bed and calls the helpers directly,
 * with dialogues caught by a fake manager.
 */
import { monitoringOf } from '@lumio/host-simulator';
import { registerDialogueManager } from '@lumio/core';
import { DATA_STATUS } from '@lumio/retail_common';
import { CardOperations } from '@lumio/sandbox/contract/card';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERROR_CODE } from '../constants/errorCodes';
import { CardI18n } from '../i18n/cardI18n';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { cardStore } from '../store/TCardStore';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { cardAddressConfigStore } from './CardAddressConfigStore';
import { fromAddressInfo, toAddressInfo } from './cardAddress';
import { handleDeliveryUpdateError } from './DeliveryInfo';
import { isTrackingLink, loadDeliveryStatus, readDeliveryTracking } from './deliveryTracking';
import { formatPhone, isAddressLoading, needLoadAddress } from './deliveryUtils';

CardI18n.addTexts(PHYSICAL_CARD_TEXTS);

/**
 * Shared by the whole module and not emptied between cases, so a case that reads it has to clear
 * it first.
 */
const dialogues: Array<Record<string, unknown>> = [];
// Stands in for the real dialogue manager: it records the parameters and returns a handle whose
// methods do nothing.
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

/**
 * Has both fields the loader needs to skip the holding query. It must also equal the card the
 * sandbox holds, because the fallback cases expect that query to yield it.
 */
const CARD = { cardIdentifier: 'CARD-U1001-01', productNo: 'MCSTD1' };

describe('the delivery status', () => {
  let bed: CardTestBed;
  beforeEach(async () => {
    bed = await openCardTestBed();
    // The starting state for each case; the case without a card overrides it with its own call.
    await bed.setCardState('outForDelivery');
  });
  afterEach(() => bed.close());

  const fetchCard = () => cardStore.getState().fetchCardHoldInfo({ isForceRefresh: true });
  // A toast call carries its kind first and its text second; this keeps the texts of the failures.
  const failToasts = () => bed.host.callsTo('showToast').filter(({ args }) => args[0] === 'fail').map(({ args }) => args[1]);
  // Matches on part of the event name, so anything added around it does not hide a report.
  const reports = () => monitoringOf(bed.host).events.filter((event) => event.name.includes('Card_FetchDeliveryStatusFailed'));

  it('asks for the card it was given, without the holding query', async () => {
    const loaded = await loadDeliveryStatus(CARD, { fetchCard });
    // Arrays must match in length and order here, so this also pins the newest state as the first
    // entry.
    expect(loaded?.view).toMatchObject({
      tracking: { trackingNumber: 'JNE0012345678', trackingUrl: 'https://tracking.courier.test/JNE0012345678' },
      period: { periodStart: 3, periodEnd: 5 },
      canUpdateDeliveryInfo: '0',
      statusList: [{ cardDeliveryStatus: 'OUT_FOR_DELIVERY' }, { cardDeliveryStatus: 'PROCESSED' }, { cardDeliveryStatus: 'ORDERED' }],
    });
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(0);
  });

  it.each([
    ['only the card', { cardIdentifier: CARD.cardIdentifier }],
    ['only the product', { productNo: CARD.productNo }],
    ['nothing', {}],
  ])('given %s, takes the card of a forced holding query', async (_what, params) => {
    // A card in the store is not enough: the query is made again.
    await fetchCard();
    // The loader needs both fields together; a lone one is dropped, not merged with the card that
    // is fetched.
    const loaded = await loadDeliveryStatus(params, { fetchCard });
    expect(loaded?.card).toEqual(CARD);
    // One query comes from the setup call above and one from the loader, which makes two.
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(2);
    // Comparing the whole array also proves that just one delivery request went out.
    expect(bed.sent('getDeliveryStatus').map((request) => request.body)).toEqual([expect.objectContaining(CARD)]);
  });

  it('without a card, shows the system error once and reports it once, and asks for no delivery', async () => {
    await bed.setCardState('noCard');
    await expect(loadDeliveryStatus({}, { fetchCard })).resolves.toBeUndefined();
    expect(failToasts()).toEqual(['Something went wrong. Please try again later.']);
    expect(reports()).toEqual([expect.objectContaining({ level: 'error' })]);
    // The loader returns right after the toast and the report, before it reaches the delivery
    // request.
    expect(bed.sent('getDeliveryStatus')).toHaveLength(0);
  });

  it('reads a reply without a period as 0 to 0', async () => {
    // The planted reply has neither a period nor an update flag, so the view falls back to 0 for
    // both bounds and to '0', not allowed.
    bed.sandbox.faults.add({ path: CardOperations.getDeliveryStatus.path, reply: bankOk({ cardDeliveryStatusList: [{ cardDeliveryStatus: 'ORDERED' }] }) });
    const loaded = await loadDeliveryStatus(CARD, { fetchCard });
    expect(loaded?.view.period).toEqual({ periodStart: 0, periodEnd: 0 });
    expect(loaded?.view.canUpdateDeliveryInfo).toBe('0');
  });

  it.each([
    ['no data', bankOk()],
    ['a list as data', bankOk([1, 2])],
  ])('with %s, leaves the page without delivery data', async (_what, reply) => {
    // Neither reply is a plain record, so the reader gives undefined and the loader passes that on
    // instead of an empty view.
    bed.sandbox.faults.add({ path: CardOperations.getDeliveryStatus.path, reply });
    await expect(loadDeliveryStatus(CARD, { fetchCard })).resolves.toBeUndefined();
  });

  it('with fields of the wrong kind, shows none of them', async () => {
    // Each field fails in its own way: the text is no list, 5 and 7 are no records, the object is
    // no text, and the number 1 is not strictly equal to the allowed flag.
    bed.sandbox.faults.add({
      path: CardOperations.getDeliveryStatus.path,
      reply: bankOk({ cardDeliveryStatusList: 'ORDERED', estimatedDeliveryTime: 5, trackingUrl: { href: 'x' }, deliveryInfo: 7, canUpdateDeliveryInfo: 1 }),
    });
    const loaded = await loadDeliveryStatus(CARD, { fetchCard });
    expect(loaded?.view).toMatchObject({ statusList: [], tracking: { trackingUrl: '' }, period: { periodStart: 0, periodEnd: 0 }, canUpdateDeliveryInfo: '0' });
    expect(loaded?.view.deliveryInfo.deliveryInfo).toBeUndefined();
  });

  it('passes a failed request on to the page, which shows nothing of its own', async () => {
    bed.sandbox.faults.add(CommonFaults.serverError(CardOperations.getDeliveryStatus.path));
    await expect(loadDeliveryStatus(CARD, { fetchCard })).rejects.toBeInstanceOf(Error);
    // The loader has no catch of its own, and it reports only when no card is found, so a failed
    // request leaves no event here.
    expect(reports()).toEqual([]);
  });

  it('loads the region tree once into the address configuration', async () => {
    const store = cardAddressConfigStore.getState();
    await store.fetchProvince();
    // The state is read again after the load, not taken from the value fetched before it.
    const { regionData, dataStatus } = cardAddressConfigStore.getState();
    expect(dataStatus).toBe(DATA_STATUS.LOADED);
    // The tree is keyed by province id, then city id, and ends in a list of district ids.
    expect(regionData.tree['31']?.['3171']).toEqual(['317101', '317102']);
    // The editor's names go back to the region ids the back end wants.
    const info = toAddressInfo({ provinceId: '31', cityId: '3171', districtId: '317102', detail: 'Jl. A' }, regionData);
    expect(info).toMatchObject({ province: 'DKI Jakarta', city: 'Jakarta Pusat', district: 'Gambir', detailedAddress: 'Jl. A' });
    // Swapping only the district name must change only the district id: Menteng gives 317101,
    // while province and city stay 31 and 3171.
    expect(fromAddressInfo({ ...info, district: 'Menteng' }, regionData)).toMatchObject({ provinceId: '31', cityId: '3171', districtId: '317101' });
  });
});

describe('delivery helpers', () => {
  it.each([
    ['', ''],
    ['81200001001', '+62 81200001001'],
    ['081200001001', '+62 081200001001'],
  ])('formatPhone(%o) is %o', (phone, shown) => {
    // The number is not normalised: a leading 0 stays after the country code, and an empty phone
    // gives no prefix at all.
    expect(formatPhone(phone)).toBe(shown);
  });

  it.each([
    [DATA_STATUS.INIT, true, false],
    [DATA_STATUS.DIRTY, true, false],
    [DATA_STATUS.LOADING, false, true],
    [DATA_STATUS.LOADED, false, false],
    [DATA_STATUS.LOADFAILED, false, false],
  ])('status %s: needs a load %o, is loading %o', (status, load, loading) => {
    // A failed load answers false to both questions, so this check alone does not start another
    // attempt.
    expect(needLoadAddress(status)).toBe(load);
    expect(isAddressLoading(status)).toBe(loading);
  });

  it.each([
    ['https://tracking.courier.test/1', true],
    ['http://courier.test/track?id=1', true],
    ['javascript:alert(1)', false],
    ['ftp://courier.test/1', false],
    ['intent://courier#Intent;end', false],
    ['//courier.test/1', false],
    ['courier.test/1', false],
    ['', false],
    [undefined, false],
  ])('offers %o as a tracking link: %o', (url, offered) => {
    // The scripted, ftp and intent addresses parse but have the wrong protocol. The two without a
    // scheme make the URL constructor throw, which counts as false. Empty and undefined return
    // before parsing.
    expect(isTrackingLink(url)).toBe(offered);
  });

  it('reads a malformed reply without throwing', () => {
    // The first four are not records and give undefined; the last is a record whose list mixes
    // null, a text and an unknown state with one that is known.
    for (const reply of [null, 'text', 3, [], { cardDeliveryStatusList: [null, 'x', { cardDeliveryStatus: 'LOST' }, { cardDeliveryStatus: 'DELIVERED' }] }]) {
      expect(() => readDeliveryTracking(reply)).not.toThrow();
    }
    // LOST is not among the known states, so its entry is dropped and the next one moves up to
    // first place.
    expect(readDeliveryTracking({ cardDeliveryStatusList: [{ cardDeliveryStatus: 'LOST' }, { cardDeliveryStatus: 'DELIVERED' }] })?.cardDeliveryStatusList).toEqual([
      { cardDeliveryStatus: 'DELIVERED' },
    ]);
  });

  it('ends a black-listed update silently, and shows the delivery codes as a dialogue', () => {
    // Emptied in place, since the fake manager keeps pushing to this same array.
    dialogues.length = 0;
    handleDeliveryUpdateError(undefined);
    expect(dialogues).toEqual([]);
    // The code is compared as a string, and the error's message becomes the dialogue's content
    // under a fixed title.
    handleDeliveryUpdateError(Object.assign(new Error('No courier here'), { code: String(ERROR_CODE.COURIER_NOT_AVAILABLE) }));
    expect(dialogues).toEqual([expect.objectContaining({ title: 'We cannot deliver to this address', content: 'No courier here', hideCancelBtn: true })]);
  });
});
