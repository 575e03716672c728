import { store } from '../store/store';
import { apiBatchReport } from './reporter';

type Step = () => void;
/** Steps kept before initialisation at most; the oldest go first. */
const MAX_QUEUED = 50;

let inited = false;
let queue: Step[] = [];

function run(step: Step): void {
  try {
    step();
  } catch (error) {
    console.log('roziReporter step failed', error);
  }
}

const PERFORMANCE_LABELS = [
  ['first_paint', 'rn_user_defined_first_paint'],
  ['first_interactive', 'rn_user_defined_first_interactive'],
  ['api_request', 'rn_user_defined_first_api'],
] as const;

/** The page performance reporter: steps wait until it is initialised, then run once. */
export const roziReporter = Object.freeze({
  async lazyInit(): Promise<void> {
    inited = true;
    // Emptied before running, so a later initialisation (the page mounts again) repeats nothing.
    const steps = queue;
    queue = [];
    for (const step of steps) run(step);
  },
  handleSendEvent(step: Step): void {
    if (inited) {
      run(step);
      return;
    }
    queue.push(step);
    if (queue.length > MAX_QUEUED) queue.shift();
  },
  sendPagePerformance(): void {
    roziReporter.handleSendEvent(() => {
      const performance = (store.performanceStore ?? {}) as Record<string, unknown>;
      for (const [key, label] of PERFORMANCE_LABELS) {
        const cost = performance[key];
        if (typeof cost === 'number' && Number.isFinite(cost)) apiBatchReport({ type: 'time', value: { label, cost } });
      }
    });
  },
  getInitedStatus(): boolean {
    return inited;
  },
});

/** The performance hook the agent-chat client calls on each reply; it keeps nothing. */
export function roziResponseInterceptors(reply: unknown): unknown {
  return reply;
}

/** Back to the state at load (tests). */
export function resetRoziReporterForTests(): void {
  inited = false;
  queue = [];
}
