/*
 * Checks that the switch changes only the gradient view's own entry in `nativeViews`, and that the
 * SDK's `hasNativeView` follows the setting.
 */
import { hasNativeView } from '@lumio/host-sdk';
import { afterEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { NATIVE_GRADIENT_VIEW_NAME, hasNativeGradientView, setNativeGradientView } from './NativeGradientView';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

it('switches the native gradient view on and off, keeping the other views', () => {
  host = createTestHost({ nativeViews: ['PhoneItem'] });
  setNativeGradientView(host, true);
  // Switching on twice must still list the name once: the setter filters it out before appending.
  setNativeGradientView(host, true);
  expect(host.getSettings().nativeViews).toEqual(['PhoneItem', NATIVE_GRADIENT_VIEW_NAME]);
  expect(hasNativeView(NATIVE_GRADIENT_VIEW_NAME)).toBe(true);
  setNativeGradientView(host, false);
  expect([hasNativeGradientView(host), hasNativeView(NATIVE_GRADIENT_VIEW_NAME), hasNativeView('PhoneItem')]).toEqual([false, false, true]);
});
