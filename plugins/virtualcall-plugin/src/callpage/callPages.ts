import { PageContainer } from '../page/PageContainer';
import { PAGE_URL_RATE } from '../records/VirtualCallCommon';
import { CallRatePage } from '../rating/CallRatePage';
import { CallPage } from './CallPage';

/** The names the call page is opened under: the package's home, the short name and the chatbot's name. */
export const CALL_PAGE_KEYS = Object.freeze(['HOME', 'CALL', 'virtual_call_page'] as const);

let registered = false;

/** Registers the call page and the rating page with the host, once. */
export function registerCallPages(): void {
  if (registered) return;
  registered = true;
  for (const key of CALL_PAGE_KEYS) PageContainer(key, CallPage, { pageType: 'page' });
  PageContainer(PAGE_URL_RATE, CallRatePage, { pageType: 'drawer' });
}
