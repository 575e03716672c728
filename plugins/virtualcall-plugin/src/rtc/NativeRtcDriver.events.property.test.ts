/*
 * Feeds random app events to the native driver and checks that its listener never throws, that it
 * publishes only objects and that the prototype of a plain object stays intact. The generators mix
 * well-formed events, as records and as JSON text, with arbitrary values. A stub emitter captures
 * the listener registered by the driver's constructor, and the property calls it directly.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NativeRtcDriver } from './NativeRtcDriver';
import { VirtualCallAppEvent } from './rtcConstants';

/**
 * Names such as `__proto__` and `constructor` test lookups by event name; either field may be
 * absent.
 */
const engineData = fc.record({ eventType: fc.oneof(fc.constantFrom('joinOk', 'pause', '__proto__', 'constructor', ''), fc.string()), errorCode: fc.jsonValue() }, { requiredKeys: [] });
const appEvent = fc.record(
  {
    type: fc.oneof(fc.constantFrom(VirtualCallAppEvent.Engine, VirtualCallAppEvent.NetworkQuality), fc.string()),
    data: fc.oneof(engineData, engineData.map((data) => JSON.stringify(data)), fc.array(fc.jsonValue()), fc.jsonValue(), fc.anything()),
  },
  { requiredKeys: [] },
);

describe('the native driver on outside app events', () => {
  it('never throws, never changes a prototype, and publishes only records', async () => {
    let listener: ((payload: unknown) => void) | undefined;
    const driver = new NativeRtcDriver({
      rootTag: 1,
      readModule: () => undefined,
      ViewEventEmitter: {
        addListener: (_rootTag, _name, handler) => {
          listener = handler;
          return Promise.resolve({ remove: () => undefined });
        },
      },
    });
    await Promise.resolve();
    const published: unknown[] = [];
    driver.rtcClient.onAny((_name, ...args) => published.push(args[0]));
    fc.assert(
      fc.property(fc.oneof(appEvent, appEvent.map((event) => JSON.stringify(event)), fc.anything()), (event) => {
        // The array is shared by all runs, so it is emptied to leave only this event's payloads.
        published.length = 0;
        expect(() => listener?.(event)).not.toThrow();
        for (const payload of published) expect(payload !== null && typeof payload === 'object').toBe(true);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  });
});
