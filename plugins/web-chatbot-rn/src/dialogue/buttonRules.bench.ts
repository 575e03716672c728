// The list's per-item work for 1,000 items (the button rules and the choice of each item's view)
// beside a bare copy of the same list, timed in interleaved pairs (one printed ratio).
// Run: npx vitest bench --run --project node plugins/web-chatbot-rn/src/dialogue/buttonRules.bench.ts
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { afterAll, beforeAll, describe } from 'vitest';
import { resetSandboxState, initSandboxState } from '../host/sandboxState';
import { applyButtonRules, currentExpiryContext, type ExpiryContext } from './buttonRules';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { viewKeyOf, viewOf } from './viewTable';

const ITEMS = 1000;
const TYPES = ['Msg', 'QAButton', 'TFEMessage', 'OrderCardWithButton'];
const items: DialogueItem[] = Array.from({ length: ITEMS }, (_, index) => ({
  from: 'bot',
  type: TYPES[index % TYPES.length]!,
  sessionId: index % 3 === 0 ? 's-old' : 's-now',
  isHistory: index % 5 === 0,
  data: {
    isCancelOrderDisabled: index % 7 === 0,
    buttons: [{ button_type: 'btn_taskbot', text: 'Go' }, { button_type: 'btn_cancel_order' }, { text: 'Next', action: { action_type: 2 } }, { text: 'Agent', action: { action_type: 4 } }],
  },
}));
let context: ExpiryContext = {};
let sink = 0;

const bareCopy: TimedPath = {
  name: `bare copy of ${ITEMS} items`,
  run: () => {
    for (const item of items) {
      const buttons = ((item.data?.buttons ?? []) as unknown[]).map((button) => ({ ...(button as object) }));
      sink += buttons.length;
    }
  },
};
const rules: TimedPath = {
  name: `button rules and view choice for ${ITEMS} items`,
  run: () => {
    // A list pass reads the page's context once, as the list does.
    context = currentExpiryContext();
    for (const item of items) {
      const buttons = applyButtonRules(item.data?.buttons, item, context) as unknown[];
      if (viewOf(viewKeyOf(item))) sink += 1;
      sink += buttons.length;
    }
  },
};

beforeAll(() => {
  initSandboxState(1).store.initStore = { sessionId: 's-now' };
});
afterAll(() => {
  resetSandboxState();
  if (sink < 0) console.log(sink);
});

describe('the list’s per-item rules, beside copying the list', () => {
  pairedBench('button rules and view choice against a bare copy', () => ({ baseline: bareCopy, subject: rules }), { pairs: 200, warmupPairs: 50, batch: 5 });
});
