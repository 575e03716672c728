import { useCallback, useEffect, useRef } from 'react';

// What a form answers before it has mounted or after it has gone: the request is not sent.
const GONE = AbortSignal.abort();

/**
 * The life of a form's input as an abort signal: it aborts when the form
 * unmounts or when `input` (the typed number an order is asked for) changes,
 * so an order reply that arrives for a form or a number that is gone is
 * dropped. Read it when the request starts.
 */
export function useFormSignal(input?: unknown): () => AbortSignal {
  const life = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    return () => {
      controller.abort();
      if (life.current === controller) life.current = undefined;
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a new number starts a new life: requests of the old one are dropped
  }, [input]);
  return useCallback(() => life.current?.signal ?? GONE, []);
}
