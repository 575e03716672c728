// One check of a scope of 200 tracked elements that are all in view already (a scroll event of the
// shortcut bar): `emitTrackingEvent` beside a bare loop that measures the same 200 elements and
// compares each corner with the window, timed in interleaved pairs (one printed ratio).
// Run: npx vitest bench --run --project node plugins/web-chatbot-rn/src/tracking/emitTrackingEvent.bench.ts
import { Dimensions } from 'react-native';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { afterAll, beforeAll, describe } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { initSandboxState, resetSandboxState } from '../host/sandboxState';
import { emitTrackingEvent, registerTracker, unregisterTracker, type ElementRef } from './impressionTracker';
import { TrackerScope } from './TrackerScope';

const ENTRIES = 200;
const refs: ElementRef[] = Array.from({ length: ENTRIES }, (_, index) => ({
  current: { measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(10, (index * 3) % 800, 100, 40) },
}));
const keys: Array<string | undefined> = [];
let inside = 0;

const bareLoop: TimedPath = {
  name: 'bare measuring loop',
  run: () => {
    for (const ref of refs) {
      ref.current?.measureInWindow((x, y) => {
        const { width, height } = Dimensions.get('window');
        if (x >= 0 && x <= width && y >= 0 && y <= height) inside += 1;
      });
    }
  },
};
const tracker: TimedPath = { name: `emitTrackingEvent over ${ENTRIES} entries`, run: () => emitTrackingEvent(TrackerScope.Shortcut) };

beforeAll(() => {
  initSandboxState(1).store.initStore = { sessionId: '1' };
  for (const ref of refs) keys.push(registerTracker({ scope: TrackerScope.Shortcut, 'data-trackingdata': '{}' }, ref));
  // The first check marks every element seen; the timed checks are the steady state of a scroll.
  emitTrackingEvent(TrackerScope.Shortcut);
});

afterAll(() => {
  for (const key of keys) unregisterTracker(key);
  clearGlobalState();
  resetSandboxState();
  if (inside < 0) console.log(inside);
});

describe('one scope check, beside measuring alone', () => {
  pairedBench('emitTrackingEvent against a bare measuring loop', () => ({ baseline: bareLoop, subject: tracker }), { pairs: 400, warmupPairs: 100, batch: 20 });
});
