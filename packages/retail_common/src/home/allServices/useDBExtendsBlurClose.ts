import { useEffect } from 'react';
import { AppEventEmitter, CommonViewEvent } from '@lumio/core';
import { overlayPageService } from '../../services/overlay/overlayPageService';

const BLUR_EVENTS = [CommonViewEvent.ViewWillDisappear, CommonViewEvent.PageBecameHidden] as const;

/** While mounted, closes the overlay page in front when the page beneath it goes away or the app hides it. */
export function useDBExtendsBlurClose(): void {
  useEffect(() => {
    const close = () => {
      void overlayPageService.dismissDBExtends();
    };
    const subscriptions = BLUR_EVENTS.map((name) => AppEventEmitter.addListener(name, close));
    return () => {
      if (typeof AppEventEmitter.removeListener === 'function') {
        for (const name of BLUR_EVENTS) AppEventEmitter.removeListener(name, close);
      } else {
        for (const subscription of subscriptions) subscription.remove();
      }
    };
  }, []);
}
