import { isRecord } from '@lumio/core';
import { useEffect, useRef, useState } from 'react';
import { getHostAppFlags } from '../env/environment';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { liveChatLogger } from '../utils/logger';

type Remover = () => void;

function removerOf(handle: unknown): Remover | undefined {
  if (!isRecord(handle) || typeof handle['remove'] !== 'function') return undefined;
  const remove = handle['remove'] as () => void;
  return () => remove.call(handle);
}

function addListenerOf(): ((rootTag: number, name: string, handler: (payload: unknown) => void) => Promise<unknown>) | undefined {
  try {
    const emitter = LiveChatHostSdk.ViewEventEmitter as unknown;
    if (!isRecord(emitter) || typeof emitter['addListener'] !== 'function') return undefined;
    const add = emitter['addListener'] as (rootTag: number, name: string, handler: (payload: unknown) => void) => Promise<unknown>;
    return (rootTag, name, handler) => add.call(emitter, rootTag, name, handler);
  } catch {
    return undefined;
  }
}

/**
 * The driver and food-buyer hosts send one event to every page, with the page's
 * root tag inside the JSON payload: an event for another page is not ours.
 */
export function isEventForOtherPage(payload: unknown, rootTag: number | undefined): boolean {
  const flags = getHostAppFlags();
  if (!flags.isDriver && !flags.isVededaZudoBuyer) return false;
  if (typeof payload !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return false;
  }
  return isRecord(parsed) && String(parsed['rootTag']) !== String(rootTag);
}

/**
 * Delivers the host's page view event `eventName` of the page `rootTag` to the
 * latest `callback`. A registration the host answers after the view went away
 * (or moved to another root tag) is removed at once.
 */
export function useOnPageEvent(rootTag: number | undefined, eventName: string, callback: ((payload: unknown) => void) | undefined): void {
  const [name] = useState(eventName);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    const add = addListenerOf();
    if (!add) return undefined;
    let gone = false;
    let remove: Remover | undefined;
    const handler = (payload: unknown) => {
      if (gone) return;
      liveChatLogger.info('useOnPageEvent callback', name, payload, rootTag);
      if (isEventForOtherPage(payload, rootTag)) return;
      const run = latest.current;
      if (typeof run === 'function') run(payload);
    };
    Promise.resolve()
      .then(() => add(rootTag ?? 0, name, handler))
      .then((handle) => {
        const removeHandle = removerOf(handle);
        if (!gone) {
          remove = removeHandle;
          return;
        }
        if (removeHandle) {
          liveChatLogger.info('useOnPageEvent do remove listener');
          removeHandle();
        }
      })
      .catch((error: unknown) => liveChatLogger.warn('useOnPageEvent addListener failed', error instanceof Error ? error.message : String(error)));
    return () => {
      gone = true;
      liveChatLogger.info('useOnPageEvent remove listener');
      if (remove) {
        liveChatLogger.info('useOnPageEvent do remove listener');
        remove();
        remove = undefined;
      }
    };
  }, [rootTag, name]);
}
