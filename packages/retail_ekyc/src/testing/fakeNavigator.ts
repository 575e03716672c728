// Test support only: a navigator that records what the flow asked of it.
import { vi } from 'vitest';

export interface FakeNavigator {
  push: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  goTabPage: ReturnType<typeof vi.fn>;
  loginOnly: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  /** [method, page or tab, params, options] of every call, oldest first. */
  moves(): unknown[][];
  reset(): void;
}

export function createFakeNavigator(): FakeNavigator {
  const navigator = {
    push: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    goTabPage: vi.fn(),
    loginOnly: vi.fn(),
    goBack: vi.fn(),
  };
  const names = Object.keys(navigator) as Array<keyof typeof navigator>;
  return Object.assign(navigator, {
    moves: () =>
      names
        .flatMap((name) => navigator[name].mock.calls.map((args, i) => ({ order: navigator[name].mock.invocationCallOrder[i] ?? 0, move: [name, ...args.slice(0, 3)] })))
        .sort((a, b) => a.order - b.order)
        .map((entry) => entry.move),
    reset: () => {
      for (const name of names) navigator[name].mockClear();
    },
  });
}
