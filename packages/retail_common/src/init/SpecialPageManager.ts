import { ESpecialPage } from '../services/stores/smallTables';

export { ESpecialPage };

/** What an interceptor decided about its special page. */
export const SpecialPageStatus = Object.freeze({
  /** Nothing is known yet. */
  Unknown: 'unknown',
  /** The page is due: it is to be brought to the top. */
  Due: 'due',
  /** The page was brought to the top. */
  Shown: 'shown',
  /** The page is not needed. */
  NotNeeded: 'notNeeded',
} as const);
export type SpecialPageStatus = (typeof SpecialPageStatus)[keyof typeof SpecialPageStatus];

/** Enabled 1, Disabled 2, and each number back to its name. */
export const DisplayStatus = Object.freeze({
  Enabled: 1,
  Disabled: 2,
  1: 'Enabled',
  2: 'Disabled',
} as const);

/** One special page's interceptor: the store that owns the deciding data fills it in. */
export class ISpecialPageInterceptor {
  hasFetched = false;
  status: SpecialPageStatus = SpecialPageStatus.Unknown;
  shouldSkip = false;
  /** Brings the page to the top; set by the feature that owns the page. */
  private opener: (() => void) | undefined;

  setHasFetched(hasFetched: boolean): void {
    this.hasFetched = hasFetched;
  }

  setShouldSkip(shouldSkip: boolean): void {
    this.shouldSkip = shouldSkip;
  }

  getShouldSkip(): boolean {
    return this.shouldSkip;
  }

  setStatus(status: SpecialPageStatus): void {
    this.status = status;
  }

  getStatus(): SpecialPageStatus {
    return this.status;
  }

  getHasFetched(): boolean {
    return this.hasFetched;
  }

  setOpener(opener: (() => void) | undefined): void {
    this.opener = opener;
  }

  /** Whether the page is to be brought to the top now. */
  isDue(): boolean {
    return this.hasFetched && !this.shouldSkip && this.status === SpecialPageStatus.Due;
  }

  /** Brings the page to the top, once; answers whether it did. */
  open(): boolean {
    if (!this.opener) return false;
    this.status = SpecialPageStatus.Shown;
    this.opener();
    return true;
  }
}

export class VirtualLoanKycInterceptor extends ISpecialPageInterceptor {}
export class DormantInterceptor extends ISpecialPageInterceptor {}
export class ForceUpdateInterceptor extends ISpecialPageInterceptor {}
export class PeriodicReviewInterceptor extends ISpecialPageInterceptor {}
export class LiveChatInterceptor extends ISpecialPageInterceptor {}

const pageOrder: ESpecialPage[] = [];
const interceptors = new Map<ESpecialPage, ISpecialPageInterceptor>();

/**
 * The special pages in order of precedence and their interceptors. A check
 * brings the first due page to the top; a page earlier in the order whose data
 * has not arrived yet holds the later ones back, so a later page never covers
 * one that may still turn out due.
 */
export const SpecialPageManager = Object.freeze({
  addPageIndex(page: ESpecialPage): void {
    if (!pageOrder.includes(page)) pageOrder.push(page);
  },
  addInterceptor(page: ESpecialPage, interceptor: ISpecialPageInterceptor): void {
    interceptors.set(page, interceptor);
  },
  getInterceptor(page: ESpecialPage): ISpecialPageInterceptor | undefined {
    return interceptors.get(page);
  },
  pages(): readonly ESpecialPage[] {
    return [...pageOrder];
  },
  /** Brings the first due special page to the top; answers it, or nothing. */
  checkSpecialPageToTop(): ESpecialPage | undefined {
    for (const page of pageOrder) {
      const interceptor = interceptors.get(page);
      if (!interceptor || interceptor.getShouldSkip()) continue;
      if (!interceptor.getHasFetched()) return undefined;
      if (interceptor.getStatus() === SpecialPageStatus.Shown) return undefined;
      if (interceptor.isDue()) return interceptor.open() ? page : undefined;
    }
    return undefined;
  },
});

/** Test support: no pages and no interceptors. */
export function resetSpecialPageManager(): void {
  pageOrder.length = 0;
  interceptors.clear();
}
