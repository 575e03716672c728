import { makeAutoObservable } from 'mobx';
import { getSandboxState, type SandboxState } from '../../host/sandboxState';
import type { ProductSearchState } from './productPaging';

/**
 * The product selector's search state, which its product lists read when they
 * ask for a page. A typed text counts only while the search is active. Each chat
 * page has its own (`pageProductSearch`).
 */
export class ProductSearchStore implements ProductSearchState {
  userType: unknown = undefined;
  isInSearch = false;
  searchText = '';

  constructor() {
    makeAutoObservable(this);
  }

  setUserType(userType: unknown): void {
    this.userType = userType;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setInSearch(active: boolean): void {
    this.isInSearch = active;
  }
}

const byPage = new WeakMap<SandboxState, ProductSearchStore>();

/**
 * The current chat page's search state, made on first use. It belongs to the
 * page, so a search typed on one page (or by one user) ends with that page.
 */
export function pageProductSearch(): ProductSearchStore | undefined {
  const page = getSandboxState();
  if (!page) return undefined;
  let found = byPage.get(page);
  if (!found) {
    found = new ProductSearchStore();
    byPage.set(page, found);
  }
  return found;
}
