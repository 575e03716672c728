/*
 * Drives refreshCardHome against the sandbox's card service and checks the requests sent, the card
 * store and the dialogues shown. The first group covers which queries follow from each card state,
 * the second how a maintenance failure is treated depending on the page on top. The bed, the store
 * and the dialogue list are shared, so they are emptied before each test. The page stack is not,
 * so a maintenance test opens the page it needs on top.
 */
import { registerDialogueManager } from '@lumio/core';
import { CardOperations, type CardState } from '@lumio/sandbox/contract/card';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ECardHoldingStatus } from '../constants/CardEnums';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { cardStore } from '../store/TCardStore';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { refreshCardHome } from './refreshCardHome';

// Added before the tests run, because the notice falls back to a translated text when the server
// sends none.
CardI18n.addTexts(CARD_TEXTS);
CardI18n.addTexts(PHYSICAL_CARD_TEXTS);

type Dialogue = { content?: string; onConfirm?: () => void };
const dialogues: Dialogue[] = [];
// Records the parameters instead of drawing a dialogue, so a test can read the content and press
// confirm by calling onConfirm itself.
registerDialogueManager({
  showDialogue: (params: Dialogue) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let bed: CardTestBed;
beforeAll(async () => {
  bed = await openCardTestBed();
});
afterAll(() => bed.close());
beforeEach(() => {
  // Setting the length to 0 empties the same arrays in place, so whoever holds a reference to them
  // sees them empty too.
  for (const list of [bed.sandbox.requests, bed.sandbox.received]) (list as unknown[]).length = 0;
  dialogues.length = 0;
  // A card left from an earlier test would keep handleCardMaintenance from setting NoCard.
  cardStore.getState().reset();
});

const productQueries = () => bed.sent('getCardProductInfo').map((request) => request.body);

describe('the card tab’s refresh', () => {
  // Each row gives the card state, the expected status, the number of client queries and the
  // product query bodies. No card leads to the virtual offer and virtualOnly to the physical one;
  // the other three stop after the holding query. The bodies contain isReplace: false although
  // refreshCardHome does not pass it.
  it.each<[CardState, ECardHoldingStatus, number, unknown[]]>([
    ['noCard', ECardHoldingStatus.NoCard, 1, [{ productNo: 'MCSTD1', applyType: 'VIRTUAL', isReplace: false }]],
    ['domestic', ECardHoldingStatus.HasCard, 0, []],
    ['activated', ECardHoldingStatus.HasCard, 0, []],
    ['physicalOrdered', ECardHoldingStatus.HasCard, 0, []],
    ['virtualOnly', ECardHoldingStatus.HasCard, 1, [{ productNo: 'MCSTD1', applyType: 'PHYSICAL', isReplace: false }]],
  ])('for the card state %s sets %s and asks for %i client query and the products %j', async (state, status, clients, products) => {
    await bed.setCardState(state);
    await refreshCardHome();
    expect(cardStore.getState().cardStatus).toBe(status);
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(1);
    expect(bed.sent('getClientInfo')).toHaveLength(clients);
    expect(productQueries()).toEqual(products);
  });

  // Both calls force a refresh, so the second sends its queries again instead of answering from
  // the store.
  it('always asks again, even with the card and products stored', async () => {
    await bed.setCardState('virtualOnly');
    await refreshCardHome();
    await refreshCardHome();
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(2);
    expect(productQueries()).toHaveLength(2);
  });
});

describe('the maintenance switch', () => {
  // The card tab is opened as a page of core, other pages as pages of the card package.
  const onTop = (page: string) => bed.host.pageStack.open(page === 'CARD' ? 'core' : 'card', page);

  it('with the card tab on top: the notice with the server’s text, a card kept as it was; confirm goes home', async () => {
    await bed.setCardState('virtualOnly');
    // This first refresh stores the card, which is why the later failure leaves the status at
    // HasCard.
    await refreshCardHome();
    onTop('CARD');
    await bed.setCardState('virtualOnly', true);
    await expect(refreshCardHome()).resolves.toBeUndefined();
    expect(dialogues.map((dialogue) => dialogue.content)).toEqual(['Card service is under maintenance. Please try again later.']);
    expect(cardStore.getState().cardStatus).toBe(ECardHoldingStatus.HasCard);
    // Going to the home tab ends in a native call that carries the address as its second argument.
    dialogues[0]?.onConfirm?.();
    expect(bed.host.callsTo('navigateAppRL').map(({ args }) => args[1])).toContain('n/__HOME_PAGE__?__tabid__=home');
  });

  it('with the card tab on top and no card known: the tab becomes the offer', async () => {
    onTop('CARD');
    await bed.setCardState('noCard', true);
    await refreshCardHome();
    expect(dialogues).toHaveLength(1);
    expect(cardStore.getState().cardStatus).toBe(ECardHoldingStatus.NoCard);
  });

  it('with an empty message shows the text of the service being unavailable', async () => {
    onTop('CARD');
    // The reply has HTTP status 200 and carries the failure in its data code. With both messages
    // empty, messageOf gives '' and the translated text is used.
    bed.sandbox.faults.add({ path: CardOperations.getCardHoldingInfo.path, reply: { status: 200, msg: '', data: { code: 4452203, msg: '' } } });
    await refreshCardHome();
    expect(dialogues.map((dialogue) => dialogue.content)).toEqual(['The service is not available right now. Please try again later.']);
  });

  it('with another page over the card tab: no notice, the failure goes on', async () => {
    onTop('CARD');
    // The landing page now covers the tab, so handleCardMaintenance answers false and
    // refreshCardHome throws the error on.
    onTop('CARD-CASHBACK-LANDING');
    await bed.setCardState('virtualOnly', true);
    await expect(refreshCardHome()).rejects.toMatchObject({ code: '4452203' });
    expect(dialogues).toEqual([]);
  });
});
