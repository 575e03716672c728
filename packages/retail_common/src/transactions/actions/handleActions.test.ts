/*
 * Presses action links against a simulated host and checks which single effect each one has: a
 * page push, a web page, a universal move, a dialogue, a clipboard write or a digital-product
 * flow. Effects are read from two places, the mock navigator handed to the runner and the host's
 * record of calls and opened links. Links the runner cannot use must leave all of these untouched
 * and log one line. Navigation and dialogue state are shared between cases, so both are reset
 * before the host is disposed.
 */
import * as fc from 'fast-check';
import { DialogueHost, register, registerDialogueManager, resetDialogue } from '@lumio/core';
import { DP_PAGES } from '@lumio/core/constants/digitalProduct';
import { resetSuperNavigator } from '@lumio/core/navigation/SuperNavigator';
import { clipboardTexts, createTestHost, universalLinksOpened, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppHost } from '../../services/constants/BankConstants';
import { helpCenterAddress } from '../details/commonSections';
import { relatedDetailLink } from '../details/cardSections';
import { getUniverseLink } from '../engine/ruleUtils';
import { getTransferBackAction } from '../engine/transferHelpers';
import { EActionType } from '../transactionEnums';
import { handleActions, type ActionNavigator } from './handleActions';
import { TRANSACTION_POPUP_PAGES } from './popupPages';

let host: TestHost;
let initFlow: ReturnType<typeof vi.fn>;

beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(() => {
  initFlow = vi.fn(() => Promise.resolve());
  host = createTestHost({
    bundles: {
      digital_product: vi.fn(() => {
        // Registration happens inside the bundle loader, so the mock becomes reachable only once
        // the proxy has loaded the package. The loader reads initFlow when it runs and so
        // registers the mock created for the current case.
        register('digital_product', { initFlow });
        return Promise.resolve({});
      }),
    },
  });
});
afterEach(() => {
  resetSuperNavigator();
  resetDialogue();
  host.dispose();
});

function fakeNavigator() {
  return { push: vi.fn(), navigateAppRL: vi.fn() } satisfies ActionNavigator;
}

/** The universal moves: path and parameters. */
function moves(): Array<{ path: string; params: Record<string, unknown> }> {
  const prefix = host.getSettings().universalRoutePrefix;
  return universalLinksOpened(host).map((link) => {
    // What is left after the prefix is a path with a query, which URL parses only against a base.
    // The base is a placeholder; just the path and the query are read.
    const url = new URL(link.slice(prefix.length), 'http://router');
    // navigationStart is taken out so that exact comparisons cover only the parameters the action
    // passed.
    const { navigationStart: _start, ...params } = JSON.parse(url.searchParams.get('propsString') ?? '{}') as Record<string, unknown>;
    return { path: url.pathname, params };
  });
}

const dialogues = () => host.calls.filter((call) => call.method === 'showDBExtends');
/**
 * A zero timer fires after the promise callbacks already queued, so an effect that starts a few
 * microtasks late is still seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const related = relatedDetailLink({ tranType: 'CDPU', tranDate: '20261215' }, 'REF-1', true);
/**
 * Compared as text, not as an object, so the order of these keys has to match the order in which
 * the link builder writes them.
 */
const detailParams = JSON.stringify({ type: 'RelatedTransaction', tranDate: '20261215', reference: 'REF-1', tranTypeList: ['CDPU'] });

describe('handleActions', () => {
  it('shows a common popup as a one-button dialogue', async () => {
    handleActions(getUniverseLink(EActionType.POPUP, { type: 'Common', data: { title: 'T', content: 'C', confirmText: 'OK' } }), fakeNavigator());
    await vi.waitFor(() => expect(dialogues()).toHaveLength(1));
    expect(JSON.stringify(dialogues()[0]?.args)).toContain('"content":"C"');
  });

  it.each([
    ['InterestPopup', TRANSACTION_POPUP_PAGES.INTEREST_POPUP],
    ['CardTransactionDesc', TRANSACTION_POPUP_PAGES.CARD_TRANSACTION_DESCRIPTION],
    ['DPProgress', TRANSACTION_POPUP_PAGES.TOP_UP_RES_EXPAND],
  ])('opens the %s popup page with its data', (name, page) => {
    const navigator = fakeNavigator();
    // The page name and the module name come from the runner; the link supplies only the popup's
    // name and its data.
    handleActions(getUniverseLink(EActionType.POPUP, { type: 'Special', name, data: { rate: '2.5' } }), navigator);
    expect(navigator.push).toHaveBeenCalledWith(page, { data: { rate: '2.5' } }, {}, 'retail_common');
  });

  it('opens the help centre on the app host, with only its own query fields, encoded', () => {
    const navigator = fakeNavigator();
    // The builder maps bizSeqNo to tranNo and othReference to refNo, and the status arrives in
    // lower case. The & and # in the values test the encoding: BZ&1 must come out as BZ%261 and
    // R#2 as R%232.
    const address = helpCenterAddress({}, { tranType: 'ALTD', tranStatus: 'Failed', bizSeqNo: 'BZ&1', othReference: 'R#2' }, 7);
    // The appended next field is not among the help centre's query fields, so it must be missing
    // from the address expected below.
    handleActions(getUniverseLink(EActionType.REDIRECT, { type: 'HelpCenter', url: `${address}&next=https://evil.example` }), navigator);
    expect(navigator.navigateAppRL).toHaveBeenCalledWith('n/app/web', {
      url: `${getAppHost()}/help-center/transfer-faqs?tranType=ALTD&tranStatus=failed&tranNo=BZ%261&refNo=R%232&_=7`,
    });
  });

  it('opens a related detail through the in-app detail route', () => {
    handleActions(related, fakeNavigator());
    expect(moves()).toEqual([{ path: '/transaction/detail', params: { version: 'v2', detailParams } }]);
  });

  it('copies the text onto the clipboard', async () => {
    handleActions(getUniverseLink(EActionType.COPY, { actionIcon: 'COPY', content: 'BZ20261215001' }), fakeNavigator());
    await vi.waitFor(() => expect(clipboardTexts(host)).toEqual(['BZ20261215001']));
  });

  it('opens the invoice page of the digital-products package', () => {
    const navigator = fakeNavigator();
    handleActions(getUniverseLink(EActionType.DOWNLOAD_INVOICE, { orderId: 'DPO1', productName: 'Pulsa 50.000', tranTime: '1766' }), navigator);
    expect(navigator.push).toHaveBeenCalledWith(DP_PAGES.DP_INVOICE_DETAIL, { orderId: 'DPO1', productName: 'Pulsa 50.000', tranTime: '1766' }, {}, 'digital_product');
  });

  it('starts the subcategory flow again through the digital-products proxy', async () => {
    handleActions(getUniverseLink(EActionType.PAY_BILL_AGAIN, { subCategory: 'Pulsa', bizNo: '0812', itemId: 'TSEL50' }), fakeNavigator());
    // The proxy loads the package first, so the flow starts some time after handleActions has
    // returned.
    await vi.waitFor(() => expect(initFlow).toHaveBeenCalledOnce());
    // The path name is looked up from the subcategory, and the closing 0 is the entry point the
    // runner passes, DpFromEntryPoint.Home.
    expect(initFlow).toHaveBeenCalledWith({ pathname: 'DP-PRODUCT-DETAIL-PULSA', query: { subCategory: 'Pulsa', defaultRecord: { subCategory: 'Pulsa', bizNo: '0812', itemId: 'TSEL50' } } }, 0);
  });

  it('sends money back through the new transfer with the payee record', () => {
    const link = getTransferBackAction({ tranType: 'ALTD', othBaseAcctNo: '9876543210', othBaseAcctName: 'AGUS', othBankCode: 'BCA', othBankName: 'Bank Central' });
    handleActions(link, fakeNavigator());
    // The payee record is matched loosely because the runner passes it on whole, while bankInfo is
    // compared in full because the runner builds it from three fields.
    expect(moves()).toEqual([
      {
        path: '/transfer/new',
        params: {
          type: '1',
          bankInfo: { bankCode: 'BCA', bankName: 'Bank Central', bankType: 'INTER' },
          payeeInfo: expect.objectContaining({ accountNo: '9876543210', accountName: 'AGUS', bankCode: 'BCA' }),
        },
      },
    ]);
  });

  // The rows stop at different checks. The first three give no record with a text type; the others
  // name a kind but fail the default case or that runner's own test. '__proto__' is refused
  // because only own keys of the subcategory map count.
  it.each([
    ['no text', undefined],
    ['text that is no JSON', 'COPY:123'],
    ['a list', '[1,2]'],
    ['an unknown kind', JSON.stringify({ type: 'OPEN_URL', props: { url: 'https://evil.example' } })],
    ['a redirect to an address of its own', JSON.stringify({ type: 'REDIRECT', props: { url: 'https://evil.example/help-center/transfer-faqs?x=1' } })],
    ['a help-centre link to another path', JSON.stringify({ type: 'REDIRECT', props: { type: 'HelpCenter', url: '//evil.example/help-center/transfer-faqs?x=1' } })],
    ['a detail link with unreadable parameters', JSON.stringify({ type: 'REDIRECT', props: { url: '/transaction/detail', params: { detailParams: '{oops' } } })],
    ['an unknown special popup', JSON.stringify({ type: 'POPUP', props: { type: 'Special', name: 'Survey' } })],
    ['a pay-again of an unknown subcategory', JSON.stringify({ type: 'PAY_BILL_AGAIN', props: { subCategory: '__proto__' } })],
    ['an invoice without order', JSON.stringify({ type: 'DOWNLOAD_INVOICE', props: {} })],
    ['a transfer back without payee', JSON.stringify({ type: 'TRANSFER_BACK', props: { data: 'x' } })],
  ])('%s: does nothing and logs one line', async (_case, link) => {
    const navigator = fakeNavigator();
    // Remembering the log's length limits the later count to lines written for this link.
    const warned = host.log.slice().length;
    handleActions(link, navigator);
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.navigateAppRL).not.toHaveBeenCalled();
    expect(moves()).toEqual([]);
    expect(dialogues()).toEqual([]);
    expect(initFlow).not.toHaveBeenCalled();
    // Exactly one line: a runner that logged and then fell through to another branch would fail
    // here.
    expect(host.log.slice(warned).filter((entry) => JSON.stringify(entry).includes('transaction detail action ignored'))).toHaveLength(1);
  });

  // Feeds a thousand generated links to one shared navigator and host, then checks everything they
  // opened in one go at the end.
  it('never throws, opens only the app host or the detail route, and changes no prototype, whatever the link', async () => {
    const kinds = fc.constantFrom(...Object.values(EActionType), 'OTHER', '__proto__');
    const value = fc.oneof(fc.string(), fc.constant('/transaction/detail'), fc.constant('/help-center/transfer-faqs?tranNo=1'), fc.constant('HelpCenter'), fc.object());
    // Free strings mostly exercise the unreadable branch. The records use real kinds and real
    // field names, so many of them get past the first check and into a runner. JSON.parse makes
    // '__proto__' an ordinary own key, which lets it travel as far as the runners.
    const link = fc.oneof(
      fc.string(),
      fc.record({ type: kinds, props: fc.dictionary(fc.constantFrom('type', 'url', 'name', 'data', 'params', 'content', 'subCategory', 'orderId', '__proto__'), value) }).map((record) => JSON.stringify(record)),
    );
    const navigator = fakeNavigator();
    await fc.assert(
      fc.asyncProperty(link, async (text) => {
        expect(() => handleActions(text, navigator)).not.toThrow();
        // Gives the runners that work asynchronously a turn before the next link is tried.
        await Promise.resolve();
      }),
      { numRuns: 1000 },
    );
    for (const [, params] of navigator.navigateAppRL.mock.calls as Array<[string, { url: string }]>) {
      expect(params.url.startsWith(`${getAppHost()}/help-center/transfer-faqs?`)).toBe(true);
    }
    // The transfer page is allowed as well, since a generated data object may happen to hold a
    // text accountNo.
    expect(moves().every((move) => move.path === '/transaction/detail' || move.path === '/transfer/new')).toBe(true);
    // A write to the shared prototype would show up on this fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('type');
  });
});
