import { mapperInstance } from './DpModelRegistry';

/** After a finished order: the next recent-list read of the subcategory (of all, without one) asks the server again. */
export function updateRecentListCacheDirty(subCategory?: string): void {
  for (const model of mapperInstance.models()) model.markRecentListDirty(subCategory);
}
