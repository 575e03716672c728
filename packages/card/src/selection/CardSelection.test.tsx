/*
 * Drives the card-type selection page against a simulated host and checks what it sends to its web
 * page, which requests reach the sandbox and which page opens on confirm. One test bed serves the
 * whole run, while the store and the card state are put back before each test. renderPage mounts
 * the component with a stubbed navigator and hands back helpers that play the web page's side.
 * Because the bed keeps counting across tests, the request tests compare differences rather than
 * totals.
 */
import { Navigator, registerHosts } from '@lumio/core';
import { webViewDriver } from '@lumio/host-simulator';
import { AmountFormat } from '@lumio/retail_common';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../constants/cardConstants';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { CARD_HOME_TEXTS } from '../home/cardHomeTexts';
import { cardStore } from '../store/TCardStore';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { CardSelection } from './CardSelection';

CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(CARD_HOME_TEXTS);

let bed: CardTestBed;
beforeAll(async () => {
  bed = await openCardTestBed();
  // The component works out its web address once, when it mounts, so the app host has to be
  // registered before the first render. Without it the address would be empty and no web view
  // would appear.
  registerHosts({ getAppHost: () => 'https://app.lumio.test', getMSiteHost: () => '', getWebSiteHost: () => '', getExternalChainHost: () => '' });
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Clears stored clients and products, so that a test counting requests starts with nothing to
  // reuse.
  cardStore.getState().reset();
  await bed.setCardState('noCard');
});

/**
 * The reason code is given only for a replacement, so both parameter shapes are covered. A string
 * passed to fromPage is posted as it stands, which lets a test send broken JSON; anything else is
 * serialised first. sent parses all texts the page received and keeps those of one action.
 */
function renderPage(isReplace = false) {
  const navigator = new Navigator({ rootTag: 41, pageName: PAGES.CARD_TYPE_SELECTION, moduleName: 'card' });
  // The stub resolves at once, so confirm can finish and the button comes back without a real page
  // opening.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  render(<CardSelection params={{ data: { isReplace, reasonCode: isReplace ? 'VIR_FRAUD_ISSUE' : undefined } }} navigator={navigator} rootTag={41} />);
  const web = webViewDriver(bed.host);
  const fromPage = (message: unknown) => act(() => void web.postFromPage(typeof message === 'string' ? message : JSON.stringify(message)));
  const sent = (action: string) => web.sentToPage().map((text) => JSON.parse(text) as { action: string; value: unknown }).filter((message) => message.action === action);
  return { push, web, fromPage, sent };
}

const selected = (product: string) => screen.getByTestId(`card_selection_option_${product}`).getAttribute('aria-selected');

describe('the card-type selection and its web page', () => {
  it('loads only the selection page on the app host and follows the page’s product without echoing it', async () => {
    const { web, fromPage, sent } = renderPage();
    expect(web.loaded()).toEqual(['https://app.lumio.test/card/selection']);
    fromPage({ action: 'updatePageHeight', value: 420 });
    // A choice made by the page moves the native selection but must not be sent back, hence the
    // empty list below.
    fromPage({ action: 'updateCardType', value: 'GPNP01' });
    expect(selected('GPNP01')).toBe('true');
    expect(sent('updateCardType')).toEqual([]);
    // The GPN card shows its fee once its product is in.
    await waitFor(() => expect(sent('updateGPNCardFee').map((message) => message.value)).toContain(AmountFormat.format('25000')));

    // A tap on the native switch is the opposite case: the page does not know of it yet and must
    // be told exactly once.
    fireEvent.click(screen.getByTestId('card_selection_option_MCSTD1'));
    expect(sent('updateCardType')).toEqual([{ action: 'updateCardType', value: 'MCSTD1' }]);
  });

  it('ignores garbage, unknown products and heights out of range', () => {
    const { fromPage, sent } = renderPage();
    fromPage({ action: 'updatePageHeight', value: 300 });
    // The height report of 300 above is already answered with one fee message. A bad height that
    // got through would add another, so an unchanged count shows that none was acted on.
    const before = sent('updateGPNCardFee').length;
    // 0 and 10001 lie just outside the accepted heights, which run from above 0 up to and
    // including 10000.
    for (const message of ['{not json', { action: 'updateCardType', value: 'VISA01' }, { action: 'updatePageHeight', value: 0 }, { action: 'updatePageHeight', value: 10001 }, { action: 'other', value: 1 }]) fromPage(message);
    expect(selected('MCSTD1')).toBe('true');
    expect(sent('updateGPNCardFee')).toHaveLength(before);
    expect(screen.getByTestId('card_selection_web_view').style.height).toBe('300px');
  });

  it('sends nothing to a page that has not loaded or spoken yet', () => {
    // Neither a load end nor a message has marked the page ready here, so the tap changes the
    // selection while its message is dropped.
    const { sent } = renderPage();
    fireEvent.click(screen.getByTestId('card_selection_option_GPNP01'));
    expect(sent('updateCardType')).toEqual([]);
  });
});

describe('confirm', () => {
  const products = () => bed.sent('getCardProductInfo').length;
  const clients = () => bed.sent('getClientInfo').length;

  it('outside a replacement reuses the stored client and product on a second confirm, and opens the order', async () => {
    const { push } = renderPage();
    // Read after rendering, so that requests of earlier tests on the shared bed are left out.
    const [productsBefore, clientsBefore] = [products(), clients()];
    fireEvent.click(screen.getByTestId('card_selection_confirm'));
    // Each press loads the product from the sandbox first: room for a loaded machine.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    // The button takes a press again once the first one has finished, as a person sees it enabled again.
    await waitFor(() => expect(screen.getByTestId('card_selection_confirm').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('card_selection_confirm'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2), { timeout: 5_000 });
    // Two presses cost one request of each kind, because the second finds both records in the
    // store.
    expect([products() - productsBefore, clients() - clientsBefore]).toEqual([1, 1]);
    expect(push).toHaveBeenLastCalledWith(PAGES.CARD_ORDER, { isReplace: false, reasonCode: undefined });
  });

  it('in a replacement reloads the virtual product every time and carries the reason on', async () => {
    const { push } = renderPage(true);
    const before = products();
    fireEvent.click(screen.getByTestId('card_selection_confirm'));
    // Each press loads the product from the sandbox first: room for a loaded machine.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    // The button takes a press again once the first one has finished, as a person sees it enabled again.
    await waitFor(() => expect(screen.getByTestId('card_selection_confirm').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('card_selection_confirm'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2), { timeout: 5_000 });
    // A replacement forces a refresh, so two presses mean two product requests.
    expect(products() - before).toBe(2);
    expect(push).toHaveBeenLastCalledWith(PAGES.CARD_ORDER, { isReplace: true, reasonCode: 'VIR_FRAUD_ISSUE' });
  });

  it('with the GPN card opens its delivery details; a failed load opens nothing', async () => {
    const { push } = renderPage();
    fireEvent.click(screen.getByTestId('card_selection_option_GPNP01'));
    await bed.setCardState('noCard', true);
    // Counted right before the press, so toasts shown earlier cannot satisfy the wait.
    const toasts = bed.host.toasts.length;
    fireEvent.click(screen.getByTestId('card_selection_confirm'));
    // The failure is shown, and the page stays.
    await waitFor(() => expect(bed.host.toasts.length).toBeGreaterThan(toasts));
    expect(push).not.toHaveBeenCalled();
    await bed.setCardState('noCard');
    // The selection survived the failure: the same press now succeeds with the GPN card still
    // chosen.
    fireEvent.click(screen.getByTestId('card_selection_confirm'));
    await waitFor(() => expect(push).toHaveBeenCalledWith(PAGES.CARD_GPN_DELIVERY_DETAIL, { isReplace: false, reasonCode: undefined }));
  });
});
