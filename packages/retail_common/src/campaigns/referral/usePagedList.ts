import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { FooterStatus, type FooterStatusValue } from '../../widgets/widgetConstants';
import type { PageReply } from './referralRequests';

type DataStatus = (typeof DATA_STATUS)[keyof typeof DATA_STATUS];

export interface PagedList<T> {
  items: T[];
  status: DataStatus;
  footer: FooterStatusValue;
  loadMore: () => void;
  reload: () => void;
}

/**
 * Pages through a list from 1: one page request at a time, the next only while the
 * server says there is more. A reply that comes after the view ended, or after a
 * reload started, is dropped.
 */
export function usePagedList<T>(fetchPage: (pageNo: number) => Promise<PageReply<T>>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<DataStatus>(DATA_STATUS.LOADING);
  const [footer, setFooter] = useState<FooterStatusValue>(FooterStatus.Loading);
  const generation = useRef(0);
  const next = useRef(1);
  const busy = useRef(false);
  const more = useRef(true);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  // Sends the page request; the states it sets come with the reply.
  const request = useCallback((first: boolean) => {
    if (first) {
      generation.current += 1;
      next.current = 1;
      more.current = true;
    }
    const mine = generation.current;
    busy.current = true;
    fetchRef.current(next.current).then(
      (reply) => {
        if (mine !== generation.current) return;
        busy.current = false;
        next.current += 1;
        more.current = reply.hasMore;
        setItems((previous) => (first ? reply.list : [...previous, ...reply.list]));
        setStatus(DATA_STATUS.LOADED);
        setFooter(reply.hasMore ? FooterStatus.HasMore : FooterStatus.NoMore);
      },
      () => {
        if (mine !== generation.current) return;
        busy.current = false;
        setFooter(FooterStatus.None);
        // A failed first page replaces the list with the error view; a failed later page keeps what is shown.
        if (first) setStatus(DATA_STATUS.LOADFAILED);
        else setFooter(FooterStatus.HasMore);
      },
    );
  }, []);

  const load = (first: boolean) => {
    if (busy.current || (!first && !more.current)) return;
    if (first) setStatus(DATA_STATUS.LOADING);
    setFooter(FooterStatus.Loading);
    request(first);
  };

  useEffect(() => {
    request(true);
    return () => {
      generation.current += 1;
      busy.current = false;
    };
  }, [request]);

  return { items, status, footer, loadMore: () => load(false), reload: () => load(true) };
}
