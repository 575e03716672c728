import { AppLogger, getSessionScope, isSameSession } from '@lumio/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CardApi } from '../api/CardApi';
import { cashbackListOf, type CardCashbackRecord } from '../store/cardRecords';
import { TCardStore } from '../store/TCardStore';

export type CashbackListState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; list: CardCashbackRecord[] };

// The card's summary (through the card store) and its cashback list; never rejects.
async function loadCashback(): Promise<CashbackListState> {
  try {
    const [, reply] = await Promise.all([
      TCardStore.getState()
        .fetchCardHoldInfo()
        .catch((error: unknown) => AppLogger.warn('card cashback: the card was not loaded', error)),
      CardApi.getCashbackList(),
    ]);
    return { status: 'loaded', list: cashbackListOf(reply) };
  } catch (error) {
    AppLogger.warn('card cashback: the list was not loaded', error);
    return { status: 'failed' };
  }
}

/**
 * Loads the cashback page's data when the page mounts and on `reload`. An
 * answer that comes after the page has gone, after a newer load began, or
 * after the session it was asked in has ended, is dropped.
 */
export function useCashbackList(): { state: CashbackListState; reload: () => void } {
  const [state, setState] = useState<CashbackListState>({ status: 'loading' });
  const latest = useRef(0);

  const run = useCallback(() => {
    const own = ++latest.current;
    const scope = getSessionScope();
    void loadCashback().then((next) => {
      if (own === latest.current && isSameSession(scope)) setState(next);
    });
  }, []);

  useEffect(() => {
    run();
    return () => {
      latest.current += 1;
    };
  }, [run]);

  const reload = () => {
    setState({ status: 'loading' });
    run();
  };
  return { state, reload };
}
