import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { CmdToken, defaultErrorCatcher, delayExec, diffJson, getCacheKey } from './tspUtils';
import { TranslationResourceClient } from './TranslationResourceClient';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

describe('translation lookup helpers', () => {
  it('keys a resource by the host language, even when the host gives none', () => {
    host = createChatbotTestHost({ language: 'id' });
    expect(getCacheKey('chatbot')).toBe('TSP_ID_chatbot');
    host.dispose();
    // Clearing the variable keeps afterEach from disposing this host again. With no host the
    // language is empty, which leaves the two underscores side by side in the key.
    host = undefined;
    expect(getCacheKey('chatbot')).toBe('TSP__chatbot');
  });

  it('diffJson keeps the keys of a whose values differ, ignoring keys only b has', () => {
    const shared = { deep: 1 };
    // The comparison is by identity: c holds the same object on both sides and drops out, while d
    // holds two equal but separate objects and is kept.
    expect(diffJson({ a: 1, b: 2, c: shared, d: { deep: 1 } }, { a: 1, b: 3, c: shared, d: { deep: 1 }, only: true })).toEqual({ b: 2, d: { deep: 1 } });
  });

  it('reports errors to the host reporter with the client tag', () => {
    host = createChatbotTestHost();
    host.native.answer('KVErrorReporter', 'captureException', { value: undefined });
    defaultErrorCatcher(new Error('resource broke'));
    const [call] = host.native.callsTo('KVErrorReporter', 'captureException');
    expect(JSON.parse(String(call?.args[0]))).toMatchObject({ message: 'resource broke', tags: { name: 'tsp-rn-sdk' } });
  });
});

describe('delayed execution', () => {
  it('settles with the outcome of the function after the delay', async () => {
    vi.useFakeTimers();
    const done = delayExec(() => Promise.resolve(7), 100);
    // The rejection handler is attached before time advances, since a rejection without one would
    // be reported as unhandled when the timer fires.
    const failed = delayExec(() => Promise.reject(new Error('no')), 100).then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(7);
    await expect(failed).resolves.toBe('no');
  });

  it('a cancelled run resolves with no value and never runs; execute after cancel does nothing', async () => {
    vi.useFakeTimers();
    const fn = vi.fn(() => Promise.resolve('ran'));
    const token = CmdToken.source();
    const pending = delayExec(fn, 100, token.token);
    // Cancelling deletes the registration as well as the timer, which is why the later execute
    // finds nothing to run.
    token.cancel();
    await expect(pending).resolves.toBeUndefined();
    expect(token.execute()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).not.toHaveBeenCalled();
  });

  it('execute runs the function at once, every time it is called, and stops the timer', async () => {
    vi.useFakeTimers();
    const fn = vi.fn(() => Promise.resolve('ran'));
    const token = CmdToken.source();
    void delayExec(fn, 100, token.token);
    await expect(token.execute()).resolves.toBe('ran');
    // Execute leaves the registration in place, so this second call runs the function again. The
    // count of two at the end also proves that the cleared timer added no third run.
    await token.execute();
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('numbers tokens one after another', () => {
    // The counter belongs to the module and earlier tests have already advanced it, so the numbers
    // are compared with each other and not with fixed values.
    const first = Number(CmdToken.source().token.replace('delay_token_', ''));
    expect(CmdToken.source().token).toBe(`delay_token_${first + 1}`);
  });
});

describe('translation resource client', () => {
  function memoryStorage() {
    const items = new Map<string, string>();
    return { items, getItem: async (key: string) => items.get(key), setItem: async (key: string, value: string) => void items.set(key, value) };
  }

  it('caches a loaded resource and serves the copy when a later load fails', async () => {
    const storage = memoryStorage();
    // The fake get answers the body itself, as the real client does after its response
    // interceptor. The number under bad is dropped because a resource keeps only text values.
    const get = vi.fn().mockResolvedValueOnce({ hello: 'Halo', bad: 3 }).mockRejectedValueOnce(new Error('offline'));
    const onError = vi.fn();
    const client = new TranslationResourceClient({ resourceUrl: (key) => `https://lexivo.example/id/${key}.json`, httpClient: { get } as never, storage, onError });
    await expect(client.load('chatbot')).resolves.toEqual({ hello: 'Halo' });
    expect(storage.items.has(getCacheKey('chatbot'))).toBe(true);
    await expect(client.load('chatbot')).resolves.toEqual({ hello: 'Halo' });
    expect(onError).toHaveBeenCalledOnce();
  });

  it('fetches nothing from an address that is not https', async () => {
    const get = vi.fn();
    const onError = vi.fn();
    // The address parses as a URL but its protocol is refused, so load throws before calling get,
    // reports that error once and falls back to a cache that is empty here.
    const client = new TranslationResourceClient({ resourceUrl: () => 'javascript:alert(1)', httpClient: { get } as never, storage: memoryStorage(), onError });
    await expect(client.load('chatbot')).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
  });
});
