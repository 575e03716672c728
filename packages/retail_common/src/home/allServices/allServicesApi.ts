import { createApiTable, type RequestOptions } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import type { EntryPoint } from '../processEntryPoints';

/** The back-end operations of the all-services page. */
export const HomeEntryApi = createApiTable({
  getEntryPointCategories: ['POST', '/bc/app-content/entry-point/category'],
});

/** One category of entry points, as the back end sends it. */
export interface EntryPointCategory {
  categoryId?: string;
  /** Order number of the category. */
  sequence?: number | string;
  /** Title of the category's panel. */
  categoryDisplayName?: string;
  /** The category's entry points, in display order. */
  subContentInfoList?: EntryPoint[];
  [field: string]: unknown;
}

export interface EntryPointCategoryReply {
  categoryList?: unknown;
}

/** The entry-point categories of one section; the reply lists them in the order to show. */
export function getEntryPointCategories(sectionType: string, options?: RequestOptions<EntryPointCategoryReply | undefined>): Promise<EntryPointCategoryReply | undefined> {
  return requestService<EntryPointCategoryReply | undefined>(
    { ...HomeEntryApi.getEntryPointCategories(), body: { sectionType }, timeout: 10 },
    { showLoading: false, needLogin: true, ...options },
  );
}
