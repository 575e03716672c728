/*
 * Tests the configuration record on two levels: what it holds after construction and
 * `updateConfig`, and what `callConfigValue` makes of unset or malformed fields. The record stores
 * a patch as it comes; the fallbacks apply only on reading.
 */
import { describe, expect, it } from 'vitest';
import { CallConfigRecord, callConfigValue } from './CallConfig';

describe('CallConfig', () => {
  it('starts with the chosen defaults', () => {
    const config = new CallConfigRecord();
    expect(config).toMatchObject({
      closeCallDelay: 3,
      normalCloseCallDelay: 0,
      callingNetworkDetectSwitch: true,
      networkOverTime: 3,
      networkDetectTime: 2,
      networkCheckPollingTime: 10,
    });
  });

  it('updateConfig is seen by the next reader, and cannot reach the prototype', () => {
    const config = new CallConfigRecord();
    const reader = () => config.closeCallDelay;
    config.updateConfig({ closeCallDelay: 8, domain: 'cs.bank.example' });
    expect(reader()).toBe(8);
    expect(config.domain).toBe('cs.bank.example');
    // JSON.parse creates `__proto__` as an own key, so it does reach the key filter; in an object
    // literal it would set the prototype instead.
    config.updateConfig(JSON.parse('{"__proto__":{"polluted":true},"updateConfig":1}') as Record<string, unknown>);
    // A fresh object would show the field if the shared prototype had been changed.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(typeof config.updateConfig).toBe('function');
  });

  it.each([
    ['unMuteDelay', { unMuteDelay: 0 }, 500],
    ['unMuteDelay', { unMuteDelay: 800 }, 800],
    ['maxQueueNumber', { maxQueueNumber: 0 }, 99],
    ['maxQueueNumber', { maxQueueNumber: 'x' }, 99],
    ['networkCheckPollingTime', { networkCheckPollingTime: undefined }, 0],
    ['networkOverTime', { networkOverTime: null }, 0],
    ['callingNetworkDetectSwitch', { callingNetworkDetectSwitch: undefined }, false],
    ['isForceJoinRoom', { isForceJoinRoom: 'yes' }, false],
    ['netWorkCheckerConfig', { netWorkCheckerConfig: { isOpen: false } }, { isOpen: false, avgRttStandard: 400, lossPerStandard: 0.2 }],
    ['netWorkCheckerConfig', { netWorkCheckerConfig: null }, { isOpen: true, avgRttStandard: 400, lossPerStandard: 0.2 }],
    ['poorNetWorkTemplate', { poorNetWorkTemplate: undefined }, {}],
  ] as const)('%s of %j reads as %j', (key, patch, expected) => {
    const config = new CallConfigRecord();
    config.updateConfig(patch as Record<string, unknown>);
    // A zero `unMuteDelay` falls back to 500, while an undefined `networkCheckPollingTime` reads
    // as 0, not as the initial 10.
    expect(callConfigValue[key](config)).toEqual(expected);
  });
});
