import { STORE_NAME, isRecord } from '@lumio/core';
import { getSessionScope, isSameSession, onSessionChange } from '@lumio/core/session/SessionScope';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { createZStore, type ZStoreRecord } from '../../services/store/createZStore';
import type { EntryPoint } from '../processEntryPoints';
import { getEntryPointCategories, type EntryPointCategory } from './allServicesApi';

/** The categories of the all-services page. */
export interface TAllServicesStore extends ZStoreRecord {
  /** The categories of the last load; absent until one succeeded. */
  allEntryPoints: EntryPointCategory[] | undefined;
  /** Loads the categories of a section; settles when the load has ended and never rejects. */
  fetchAllEntryPointsCategory(sectionType: string): Promise<void>;
}

/** The categories of a reply made safe to draw: records only, each with a list of record entry points. */
export function normaliseCategories(list: unknown): EntryPointCategory[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((category) => ({
    ...category,
    subContentInfoList: Array.isArray(category['subContentInfoList']) ? (category['subContentInfoList'] as unknown[]).filter(isRecord) as EntryPoint[] : [],
  }));
}

export const allServicesStore = createZStore<TAllServicesStore>((set) => ({
  storeName: STORE_NAME.ENTRY_POINTS,
  allEntryPoints: undefined,
  async fetchAllEntryPointsCategory(sectionType) {
    // A reply for a session that has ended is dropped: the next user must not see this user's services.
    const scope = getSessionScope();
    try {
      const reply = await getEntryPointCategories(sectionType);
      if (!isSameSession(scope)) return;
      const categories = normaliseCategories(reply?.categoryList);
      if (categories) set({ allEntryPoints: categories });
    } catch (error) {
      // A failed load keeps what was shown; the page falls back to the default entry points.
      if (isSameSession(scope) && error instanceof Error) captureBizError(error, Severity.Warning, 'FetchAllEntryPointsCategoryError');
    }
  },
}));

export const useAllServicesStore = allServicesStore;

onSessionChange(() => allServicesStore.setState({ allEntryPoints: undefined }));
