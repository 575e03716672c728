import type { HostPageProps } from '@lumio/host-sdk';
import { useMemo, type ReactElement } from 'react';
import { Toast } from '../host/passThrough';
import { Navigator } from '../host/routeNavigation';
import { CHAT_ROUTE_MODULE, PAGE_KEYS } from '../page/pageKeys';
import { CsatRatingPage, type CsatToast } from './CsatRatingPage';

/** The rating page as the host opens it: the route's query is the page's properties; toasts and the exit go to the host. */
export function CsatRatingRoot({ rootTag, params }: HostPageProps): ReactElement {
  // A copy: the page keeps the host's record as the host made it.
  const propsData = useMemo(() => ({ ...(params ?? {}) }), [params]);
  const onToast = ({ message, duration, kind }: CsatToast) => {
    if (kind === 'error') Toast.showErrorToast(message, { delay: duration });
    else Toast.showSuccessToast(message, { delay: duration });
  };
  return <CsatRatingPage propsData={propsData} onToast={onToast} onExit={() => Navigator.pop(rootTag)} />;
}
CsatRatingRoot.displayName = `Page(${CHAT_ROUTE_MODULE}/${PAGE_KEYS.BANK_CSAT})`;
