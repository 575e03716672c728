import { isRecord } from '@lumio/core';
import type { InitRecord } from './initRecord';
import { getSandboxState, type SandboxState } from '../host/sandboxState';

/** What the bot session store reads of the first init's store. */
export interface FirstInitLike {
  initStore?: Partial<InitRecord>;
  historyStore?: { initMessageId?: string; beforeMessageId?: string };
  initPromise?: Promise<unknown>;
  searchParams?: Record<string, string>;
}

/** The value of a key of the page address's query: the page's start parameters, else the query the first init kept. */
export function getQueryForm(key: string, page: SandboxState | undefined = getSandboxState()): string | undefined {
  const props = page?.pageProps?.propsData;
  const fromProps = isRecord(props) && Object.hasOwn(props, key) ? props[key] : undefined;
  if (typeof fromProps === 'string') return fromProps;
  const kept = (page?.store.firstInit as FirstInitLike | undefined)?.searchParams;
  return kept && Object.hasOwn(kept, key) ? kept[key] : undefined;
}
