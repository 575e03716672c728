/*
 * Checks the Thai line-height rule, the pixel helpers and the bank test against simulated hosts.
 * The country or app type comes from the host a case creates, so the host has to exist before the
 * code under test runs. CustomStyleSheet changes the definition it is given, so its cases inspect
 * that object and not the returned sheet.
 */
import { HOST_APP_TYPE, type TestHost } from '@lumio/host-simulator';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { isBank } from '../utils/environment';
import { CustomStyleSheet } from './CustomStyleSheet';
import { getRealPx, getScaledPx, getUnscaledPx } from './pixels';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('CustomStyleSheet', () => {
  // For size 16 the minimum is 1.4 × 16 = 22.4, so 18 is raised and 24 stays. Size 22 would need
  // 30.8, but fonts above 20 get the fixed 30. A missing or textual line height is left alone.
  it.each([
    [{ fontSize: 16, lineHeight: 18 }, 22.4],
    [{ fontSize: 16, lineHeight: 24 }, 24],
    [{ fontSize: 24, lineHeight: 20 }, 30],
    [{ fontSize: 22, lineHeight: 25 }, 30],
    [{ fontSize: 16 }, undefined],
    [{ fontSize: 16, lineHeight: '18' }, '18'],
  ])('on a Thai host turns %j into line height %j', (style, lineHeight) => {
    host = createChatbotTestHost({ appCountry: 'TH' });
    // The row's style is copied because the call writes into the record it receives.
    const definition = { text: { ...style } as Record<string, unknown> };
    CustomStyleSheet(definition);
    expect(definition.text.lineHeight).toBe(lineHeight);
  });

  it('leaves the styles of every other country as they are', () => {
    host = createChatbotTestHost({ appCountry: 'ID' });
    const definition = { text: { fontSize: 16, lineHeight: 18 }, title: { fontSize: 24, lineHeight: 20 } };
    CustomStyleSheet(definition);
    expect(definition).toEqual({ text: { fontSize: 16, lineHeight: 18 }, title: { fontSize: 24, lineHeight: 20 } });
  });

  it('logs a style it cannot adjust and leaves it unchanged', () => {
    host = createChatbotTestHost({ appCountry: 'TH' });
    // Writing to a frozen object throws in module code. The error is caught per style, so the loop
    // still reaches `open` and raises it to 22.4.
    const frozen = Object.freeze({ fontSize: 16, lineHeight: 18 });
    const definition = { frozen, open: { fontSize: 16, lineHeight: 18 } };
    expect(() => CustomStyleSheet(definition)).not.toThrow();
    expect(frozen.lineHeight).toBe(18);
    expect(definition.open.lineHeight).toBe(22.4);
    expect(host.log.all().some((entry) => entry.kind === 'log' && String(entry.detail).startsWith('TH Region lineHeight style +4 error'))).toBe(true);
  });
});

describe('pixels', () => {
  it('divides device pixels by the pixel ratio, rounded', () => {
    // With this ratio 3 / 2.625 is about 1.14 and rounds to 1, while 42 / 2.625 is exactly 16.
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    expect(getRealPx(3)).toBe(1);
    expect(getRealPx(42)).toBe(16);
    expect([getScaledPx(12), getUnscaledPx(12)]).toEqual([12, 12]);
  });
});

describe('isBank', () => {
  it('follows the host’s app type', () => {
    host = createChatbotTestHost();
    expect(isBank()).toBe(true);
    // The clean-up after a case only knows the last host assigned, so the first is disposed of
    // before the variable is reused.
    host.dispose();
    host = createChatbotTestHost({ appType: HOST_APP_TYPE.Quenzo });
    expect(isBank()).toBe(false);
  });
});
