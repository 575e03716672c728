/*
 * Pins down how the registry picks a platform and how a module call behaves. Small stub apps stand
 * in for real platforms, so the answers come from plain tables. The first group covers
 * installation and the choice of platform, which is made once and then kept. The second shares one
 * registry and module across its tests and covers members, failures and refusals.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode, NOT_SUPPORTED_MESSAGE } from './BridgeResult';
import { PlatformRegistry, type BridgeModuleTable, type PlatformApp } from './PlatformRegistry';

function app(name: string, modules: Record<string, BridgeModuleTable> = {}, runnable = true): PlatformApp {
  return {
    getName: () => name,
    isRunnable: () => runnable,
    getModule: (module) => modules[module],
    getModules: () => modules,
  };
}

/**
 * Unsupported calls reject with this plain record, not with an `Error`, whereas failures inside an
 * operation resolve with an error code.
 */
const refusal = { error: ErrorCode.SUPPORT_ERROR, errorMessage: NOT_SUPPORTED_MESSAGE, data: undefined };

describe('platform registry', () => {
  it('keeps the first installation of a name and ignores a missing app', async () => {
    const registry = new PlatformRegistry();
    registry.install(app('bank', { M: { op: () => 'first' } }));
    registry.install(app('bank', { M: { op: () => 'second' } }));
    registry.install(undefined);
    await expect(registry.getBridge().getModule('M').call('op')).resolves.toBe('first');
  });

  it('chooses the first runnable app once; later installs and runnable changes do not move it', async () => {
    let firstRunnable = false;
    const registry = new PlatformRegistry();
    // The override after the spread reads the variable at call time, so the test can make 'a'
    // runnable later.
    registry.install({ ...app('a', { M: { who: 'a' } }), isRunnable: () => firstRunnable });
    registry.install(app('b', { M: { who: 'b' } }));
    // The first lookup makes the choice: 'a' is not runnable yet, so 'b' is taken although it was
    // installed second.
    const chosen = registry.getCurrentPlatform();
    firstRunnable = true;
    registry.install(app('c', { M: { who: 'c' } }));
    expect(registry.getCurrentPlatform()).toBe(chosen);
    expect(registry.getBridge()).toBe(chosen);
    await expect(chosen.getModule('M').call('who')).resolves.toBe('b');
  });

  it('falls back to the default platform for good when nothing runnable is installed', async () => {
    const registry = new PlatformRegistry();
    registry.install(app('sleepy', { M: { op: () => 1 } }, false));
    // This lookup settles on the default platform, which is why 'late', though runnable, is not
    // used afterwards.
    expect(registry.getCurrentPlatform().getApp()?.getName()).toBe('default platform');
    registry.install(app('late', { M: { op: () => 2 } }));
    await expect(registry.getBridge().getModule('M').call('op')).rejects.toEqual(refusal);
  });

  it('rejects every call when nothing is installed', async () => {
    await expect(new PlatformRegistry().getBridge().getModule('Login').call('showLoginScreen', 1)).rejects.toEqual(refusal);
  });
});

describe('bridge module call', () => {
  // Filled by `echo` and never reset, so the exact comparison below holds only while one test
  // calls `echo` once.
  const registry = new PlatformRegistry();
  const calls: unknown[][] = [];
  registry.install(
    app('bank', {
      M: {
        count: 7,
        facts: { x: 1 },
        echo: (...args: unknown[]) => {
          calls.push(args);
          return { error: ErrorCode.SUCCESS, data: args };
        },
        later: async () => ({ error: ErrorCode.FAILED, errorMessage: 'own failure' }),
        throws: () => {
          throw new Error('boom');
        },
        rejects: () => Promise.reject(new Error('late boom')),
      },
    }),
  );
  const module = registry.getBridge().getModule('M');

  // The expected records for the throw and the rejection hold only the code: an `errorMessage`
  // with 'boom' would make the comparison fail. A FAILED answer of the operation itself comes back
  // as it was.
  it.each([
    ['a number member', 'count', 7],
    ['a record member', 'facts', { x: 1 }],
    ['an operation, its answer unchanged', 'later', { error: ErrorCode.FAILED, errorMessage: 'own failure' }],
    ['a synchronous throw', 'throws', { error: ErrorCode.RUNTIME_ERROR }],
    ['a rejection', 'rejects', { error: ErrorCode.RUNTIME_ERROR }],
  ])('answers %s', async (_case, name, expected) => {
    await expect(module.call(name)).resolves.toEqual(expected);
  });

  it('passes the arguments and never answers synchronously, not even a plain value', async () => {
    let settled = false;
    const pending = module.call('count').then(() => {
      settled = true;
    });
    // Read before anything is awaited, so a call that settled on the spot would show here.
    expect(settled).toBe(false);
    await pending;
    await expect(module.call('echo', 1, 'two')).resolves.toEqual({ error: ErrorCode.SUCCESS, data: [1, 'two'] });
    expect(calls).toEqual([[1, 'two']]);
  });

  it('refuses members every object inherits and missing ones alike', async () => {
    // Both names exist on the table through its prototype, so a plain property lookup would find
    // them; only own members may be called.
    await expect(module.call('toString')).rejects.toEqual(refusal);
    await expect(module.call('constructor')).rejects.toEqual(refusal);
    await expect(module.call('missing')).rejects.toEqual(refusal);
  });
});
