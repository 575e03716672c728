import { useMemo } from 'react';
import { useHomeDataStore } from '../homeDataStore';
import type { HomeComponentItem } from '../homeConstants';
import { MaintenanceNotice as MaintenanceNoticeView } from './notice/MaintenanceNoticeView';
import { useNoticeShowMoreAllowed } from './notice/useNoticeShowMoreAllowed';

/** The home's maintenance notice; it always draws its display, which decides from the data and the visibility record. */
export default function MaintenanceNotice({ isRefresh = false, data }: { isRefresh?: boolean; data?: readonly HomeComponentItem[] }) {
  const displayPage = useHomeDataStore((state) => state.displayPage);
  const allowed = useNoticeShowMoreAllowed();
  const hideMore = !allowed || isRefresh;
  return useMemo(() => <MaintenanceNoticeView hideMore={hideMore} notice={data} displayPage={displayPage} />, [hideMore, data, displayPage]);
}
