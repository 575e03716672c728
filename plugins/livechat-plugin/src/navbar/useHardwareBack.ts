import { getPlatform, hasHostDriver } from '@lumio/host-sdk';
import { NativeViewEvent } from '@lumio/cs-common';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { liveChatLogger } from '../utils/logger';
import { useOnPageEvent } from './useOnPageEvent';

const isAndroid = (): boolean => {
  try {
    return hasHostDriver() && getPlatform() === 'android';
  } catch {
    return false;
  }
};

/**
 * Ties the Android back key to `handler` while the page of `rootTag` is shown:
 * newest listener first, so the key is this page's until another page covers
 * it (hidden) or the view goes away. Without a handler the key is left to the
 * system's default back. Does nothing on other systems.
 */
export function useHardwareBack(rootTag: number | undefined, handler: (() => void) | undefined): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // One listener for the hook's life, added and removed as the page shows and hides.
  const [key] = useState(() => {
    const android = isAndroid();
    let subscription: { remove(): void } | undefined;
    const listener = () => {
      const run = latest.current;
      if (typeof run !== 'function') return false;
      run();
      return true;
    };
    return {
      add: () => {
        if (!android || subscription) return;
        subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      },
      remove: () => {
        subscription?.remove();
        subscription = undefined;
      },
    };
  });

  useEffect(() => {
    liveChatLogger.debug('useHardwareBack listens for page', rootTag);
    key.add();
    return key.remove;
  }, [rootTag, key]);

  useOnPageEvent(rootTag, NativeViewEvent.pageBecameHidden, key.remove);
  useOnPageEvent(rootTag, NativeViewEvent.pageBecameUnhidden, key.add);
}
