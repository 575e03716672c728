import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { Platform, TextInput } from 'react-native';
import type { CardKitTrackingData } from '../cardKit/cardKitTracking';
import { useTracking } from '../cardKit/useTracking';

export type TrackedTextInputProps = ComponentProps<typeof TextInput> & {
  trackingData?: CardKitTrackingData;
  /** How long after a window resize the input checks that it is in sight, in ms. */
  resizeCheckDelay?: number;
};

const DEFAULT_RESIZE_CHECK_DELAY = 100;
const ROOT_ELEMENT_ID = 'app';

/** The page element behind the input, where the platform has one. */
function elementOf(input: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && input instanceof HTMLElement ? input : undefined;
}

/**
 * The chat views' text input. On the web the on-screen keyboard can push a focused
 * input above the visible page: while it has focus, each window resize checks it and
 * brings it back into sight; blurring restores the page. Phones do this themselves.
 */
export const TrackedTextInput = forwardRef<TextInput, TrackedTextInputProps>(function TrackedTextInput({ trackingData, resizeCheckDelay = DEFAULT_RESIZE_CHECK_DELAY, onFocus, onBlur, ...rest }, forwarded) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(forwarded, () => inner.current as TextInput);
  const { tracker, trackingClick } = useTracking({ trackingData });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rootHeight = useRef<number | undefined>(undefined);
  const onResize = useRef<(() => void) | undefined>(undefined);
  const web = Platform.OS === 'web';

  const stopListening = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    if (onResize.current && typeof window !== 'undefined') window.removeEventListener('resize', onResize.current);
    onResize.current = undefined;
  }, []);

  useEffect(() => stopListening, [stopListening]);

  const check = useCallback(() => {
    timer.current = undefined;
    const element = elementOf(inner.current);
    if (!element || typeof document === 'undefined') return;
    if (element.getBoundingClientRect().top >= 0) return;
    const root = document.getElementById(ROOT_ELEMENT_ID);
    if (root && rootHeight.current !== undefined) root.style.height = `${rootHeight.current}px`;
    document.body.style.overflow = 'scroll';
    element.scrollIntoView({ block: 'center' });
  }, []);

  const focus: NonNullable<TrackedTextInputProps['onFocus']> = (event) => {
    if (web) {
      if (trackingClick) tracker.click({ ...trackingClick });
      if (typeof window !== 'undefined') {
        // The height before the keyboard opens is the one the page keeps while it is up.
        rootHeight.current = window.innerHeight;
        stopListening();
        const listener = () => {
          if (timer.current !== undefined) clearTimeout(timer.current);
          timer.current = setTimeout(check, resizeCheckDelay);
        };
        onResize.current = listener;
        window.addEventListener('resize', listener);
      }
    }
    onFocus?.(event);
  };

  const blur: NonNullable<TrackedTextInputProps['onBlur']> = (event) => {
    if (web && typeof document !== 'undefined') {
      if (document.body.style.overflow === 'scroll') {
        const root = document.getElementById(ROOT_ELEMENT_ID);
        if (root) root.style.height = '100%';
        document.body.style.overflow = '';
      }
      stopListening();
    }
    onBlur?.(event);
  };

  return <TextInput ref={inner} {...rest} onFocus={focus} onBlur={blur} />;
});
