/*
 * Feeds random server-shaped payloads to the registered button handlers and checks that none
 * fails, changes the object prototype or sends the bridge an address the link check refuses.
 * Opened addresses, logged failures and unhandled rejections gather in three arrays over all runs
 * and are judged once at the end. A second property checks the buttons built for random chat items
 * against the bus's event names.
 */
import * as fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { window as chatbotWindow } from '../utils/chatbotRnGlobal';
import { isOpenableAddress } from '../webBridge/safeAddress';

// The mocked replies hold an order each, so the steps after a reply have data to work on.
vi.mock('../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({ dialogue_id: 'd', food_order_list: [{ order_sn: 'x' }] })) }));
vi.mock('../agentService/agentApis', () => ({ submitWebform: vi.fn(async () => ({ orders: '{"order_list":[{}]}' })) }));

const bus = await import('./buttonEvents');
const { itemButtons } = await import('./itemButtons');
const { clearOverlayElements } = await import('../cards/showElement');

const opened: unknown[] = [];
const failures: unknown[] = [];
/**
 * Catches promises a handler starts but does not return, which the bus cannot log.
 */
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let stand: ChatPageStandIn;

beforeAll(() => {
  process.on('unhandledRejection', onRejection);
  // The bus catches handler errors and logs them under this prefix, so the log is where a failure
  // shows. Other warnings, such as a refused link, are expected and dropped.
  vi.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => {
    if (String(line[0]).startsWith('[buttonEvents]')) failures.push(line);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  process.off('unhandledRejection', onRejection);
  clearGlobalState();
  setCurrentSandboxState(undefined);
});
// The handlers sit on the page's bus, so the page has to be opened before they are registered.
beforeEach(() => {
  stand = openChatPageStandIn();
  stand.page.store.inputStore = { UPDATE_INPUT_FOCUS: () => undefined };
  bus.setButtonHandOverHandlers({ handleLiveBtnClick: () => undefined, handleVirtualCall: () => undefined, handleLoginBtnClick: () => undefined });
  bus.registerAllUIEventEmitterCallbacks();
  (chatbotWindow as Record<string, unknown>).bridgeCallHandler = (_command: string, params: { url?: unknown }) => opened.push(params.url);
});

// Server-shaped values: records and lists of texts, numbers and the keys the handlers read.
const key = fc.constantFrom('info', 'action', 'nextParams', 'customCallback', 'buttonInfo', 'extra_param', 'order_item_info', 'eligible_items', 'data', 'url', 'url_info', 'formstack', 'listPos', 'transactions', 'text', 'func', '__proto__', 'constructor', 'task_bot_action', 'params');
/**
 * The last text is a cut-off percent sequence, on which decodeURIComponent throws.
 */
const leaf = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constantFrom('javascript:alert(1)', 'https://ok.example', 'rn/page', 'data:text/html,x', '%E0%A4%A'));
/**
 * The small depth size favours leaves, which keeps the recursive values short.
 */
const serverValue = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('value'), { maxLength: 3 }), fc.dictionary(key, tie('value'), { maxKeys: 5 })),
})).value;

it('no button payload breaks a handler, opens an unsafe link or changes a prototype', async () => {
  const names = Object.values(bus.ButtonEvents);
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...names), serverValue, async (name, payload) => {
      stand.page.uiEventEmitter.emit(name, payload, () => undefined);
      // One timer turn lets promise callbacks that are already due run before the overlay is
      // cleared and the next payload comes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      clearOverlayElements();
      expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    }),
    { numRuns: 1000 },
  );
  expect(opened.every((url) => isOpenableAddress(url))).toBe(true);
  expect(rejections).toEqual([]);
  expect(failures).toEqual([]);
});

it('every button a chat item offers raises one of the bus events', () => {
  const names: readonly string[] = Object.values(bus.ButtonEvents);
  const item = fc.record({ from: fc.constantFrom('bot', 'user'), type: fc.constantFrom('QAButton', 'IntentHotQuestion', 'OrderSelector', 'StateTransactionList', 'Msg'), data: serverValue, isHistory: fc.boolean() });
  fc.assert(
    fc.property(item, fc.integer({ min: -1, max: 50 }), (entry, position) => {
      const buttons = itemButtons(entry as never, position);
      // An empty list passes, as an item may offer no button; one that is offered needs a known
      // event and a label.
      expect(buttons.every((button) => names.includes(button.event) && typeof button.label === 'string' && button.label !== '')).toBe(true);
    }),
    { numRuns: 1000 },
  );
});
