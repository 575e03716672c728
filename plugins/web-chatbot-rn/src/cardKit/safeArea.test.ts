/*
 * Checks the inset constant that is computed while its module loads, so each case sets the
 * platform and the host's insets first and imports the module last. The teardown puts the platform
 * back, disposes the host and empties the module registry.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, expect, it, vi } from 'vitest';

// The inset is read once when the kit loads: each case loads a fresh copy with its own host.
let host: TestHost | undefined;
let restorePlatform: (() => void) | undefined;
afterEach(() => {
  restorePlatform?.();
  host?.dispose();
  host = undefined;
  vi.resetModules();
});

const insets = { safeAreaInsetsTop: 44, safeAreaInsetsLeft: 0, safeAreaInsetsBottom: 34, safeAreaInsetsRight: 0, statusBarHeight: 44 };

it.each([
  ['the host’s inset on iOS', 'ios', insets, 34],
  ['0 on iOS when the host reports none', 'ios', undefined, 0],
  ['0 on iOS for a negative inset', 'ios', { ...insets, safeAreaInsetsBottom: -5 }, 0],
  ['0 on Android whatever the host says', 'android', insets, 0],
])('the bottom safe-area inset is %s, fixed when the kit loads', async (_case, os, facts, expected) => {
  vi.resetModules();
  // Imported after the reset, so the object patched here is the one the kit module will see.
  const { Platform } = await import('react-native');
  const was = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
  restorePlatform = () => Object.defineProperty(Platform, 'OS', { configurable: true, value: was });
  const { bankAppHostDriver } = await import('@lumio/host-simulator');
  const { createChatbotTestHost } = await import('../testing/chatbotTestHost');
  host = createChatbotTestHost();
  bankAppHostDriver(host).setSafeArea(facts);
  const { SAFE_AREA_INSETS_BOTTOM } = await import('./safeArea');
  expect(SAFE_AREA_INSETS_BOTTOM).toBe(expected);
  bankAppHostDriver(host).setSafeArea({ ...insets, safeAreaInsetsBottom: 50 });
  // No reset lies between the two imports, so this returns the loaded module; on iOS a fresh read
  // would give 50.
  expect((await import('./safeArea')).SAFE_AREA_INSETS_BOTTOM).toBe(expected);
});
