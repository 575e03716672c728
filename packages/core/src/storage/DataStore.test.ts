/*
 * Tests the key-value store on simulated hosts that differ in which storage module they serve and
 * whether it can read several keys at once. Callers should get the same values either way, so the
 * first group runs twice. The later groups cover where the paths differ: failed reads, text that
 * is not JSON, and the choice of module.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { BoolStringType, DataStore } from './DataStore';

let host: TestHost | undefined;
// Cases build their own host because each needs different abilities, so the variable may still be
// unset here.
afterEach(() => host?.dispose());

const logLines = (h: TestHost) => monitoringOf(h).logLines.map((line) => line.message);

describe.each([
  ['with the batch operation', true],
  ['without the batch operation', false],
])('DataStore %s', (_case, storageBatchGet) => {
  it('switches between JSON values and plain texts', async () => {
    host = createTestHost({ storageBatchGet });
    await DataStore.set('profile', { name: 'Ayu', tiers: [1, 2] });
    // The `false` turns JSON off, and the reader has to pass it too: the value is kept as the
    // plain text '1' and expected back as that text, not as the number 1.
    await DataStore.set('CARD_TAB_ENABLE', BoolStringType.True, false);
    expect(await DataStore.get('profile')).toEqual({ name: 'Ayu', tiers: [1, 2] });
    expect(await DataStore.get('CARD_TAB_ENABLE', false)).toBe('1');
    expect(await DataStore.get('never-written')).toBeFalsy();
    // A key that was never written is still present in a batch answer, as null.
    expect(await DataStore.batchGet(['profile', 'never-written'])).toEqual({ profile: { name: 'Ayu', tiers: [1, 2] }, 'never-written': null });
    expect(await DataStore.batchGet(['CARD_TAB_ENABLE'], false)).toEqual({ CARD_TAB_ENABLE: '1' });
    expect(await DataStore.batchGet([])).toEqual({});
  });
});

describe('DataStore.batchGet', () => {
  it('falls back to one read per key on a host without it, leaving failed reads out', async () => {
    host = createTestHost({ storageBatchGet: false });
    await DataStore.set('a', 1);
    // Overrides the single read so that 'b' fails, while other keys answer the JSON text of 1.
    host.native.answer('QDSZStorage', 'get', (key: unknown) => (key === 'b' ? Promise.reject(new Error('io')) : Promise.resolve('1')));
    // The failed key is absent, not null, which keeps it distinct from a key that was never
    // written.
    expect(await DataStore.batchGet(['a', 'b'])).toEqual({ a: 1 });
    expect(logLines(host).some((line) => line.includes('DataStore.batchGet isNoop'))).toBe(true);
    // Two keys, two reads: the failed one is not tried again.
    expect(host.native.callsTo('QDSZStorage', 'get')).toHaveLength(2);
  });

  it('rejects on the native path when a stored value is no JSON', async () => {
    host = createTestHost();
    // Written as plain text but read below with JSON parsing on, so the parser's SyntaxError
    // reaches the caller and the whole batch rejects.
    await DataStore.set('raw', 'not json', false);
    await expect(DataStore.batchGet(['raw'])).rejects.toThrow(SyntaxError);
  });
});

describe('DataStore module choice', () => {
  // An undefined list stands for a host that cannot say which turbo modules it serves; it is
  // treated like one that serves none.
  it.each([
    ['the host serves the turbo module', ['QRVRNStorage'], 'QRVRNStorage'],
    ['the host does not serve it', [], 'QDSZStorage'],
    ['the host cannot tell', undefined, 'QDSZStorage'],
  ])('uses the right module when %s', async (_case, turboModules, expected) => {
    host = createTestHost({ turboModules });
    await DataStore.get('k');
    // Comparing the full call list also shows that one read makes a single native call and never
    // tries the other module.
    expect(host.native.calls.map((call) => call.module)).toEqual([expected]);
  });

  it('lays no-ops over operations the module lacks', async () => {
    host = createTestHost({ storageBatchGet: false });
    // The `isNoop` mark is how a filled-in operation is told from a real one, which carries no
    // such mark.
    expect((DataStore.native.batchGet as { isNoop?: boolean }).isNoop).toBe(true);
    expect((DataStore.native.get as { isNoop?: boolean }).isNoop).toBeUndefined();
  });
});
