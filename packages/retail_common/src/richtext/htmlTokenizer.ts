import { useEffect, useSyncExternalStore } from 'react';
import { AppLogger } from '@lumio/core/monitor/AppLogger';

type HtmlParserModule = typeof import('htmlparser2');

/** The part of htmlparser2 the rich text reads markup with. */
export type HtmlTokenizerClass = HtmlParserModule['Tokenizer'];

// htmlparser2 builds its character-reference tables when it loads: it is loaded when rich text is first
// shown, not while the package starts.
let tokenizer: HtmlTokenizerClass | undefined;
let loading: Promise<HtmlTokenizerClass> | undefined;
const listeners = new Set<() => void>();

/** Loads the tokenizer once; a failed load is tried again by the next caller. */
export function loadHtmlTokenizer(): Promise<HtmlTokenizerClass> {
  if (tokenizer) return Promise.resolve(tokenizer);
  loading ??= import('htmlparser2').then(
    (module) => {
      tokenizer = module.Tokenizer;
      for (const listener of [...listeners]) listener();
      return module.Tokenizer;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The tokenizer once it has loaded. */
export function loadedHtmlTokenizer(): HtmlTokenizerClass | undefined {
  return tokenizer;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The tokenizer for a component: undefined until it has loaded, which the component's first render starts. */
export function useHtmlTokenizer(): HtmlTokenizerClass | undefined {
  const loaded = useSyncExternalStore(subscribe, loadedHtmlTokenizer, loadedHtmlTokenizer);
  useEffect(() => {
    if (loaded) return;
    loadHtmlTokenizer().catch((error: unknown) => AppLogger.warn('rich text parser failed to load', error));
  }, [loaded]);
  return loaded;
}
