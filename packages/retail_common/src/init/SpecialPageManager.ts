import { AppLogger, STORE_NAME, onSessionReset, isRecord, type StoreName } from '@lumio/core';
import { loadedZStore } from '../services/store/createZStore';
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

/** Reads the record a special page is decided from; nothing while there is none. */
export type SpecialPageSource = () => unknown;

/** Brings a special page to the top; the package that owns the page provides it. */
export type SpecialPageOpener = () => void;

/**
 * One special page's interceptor. The store that owns the deciding data marks
 * it fetched after each successful load; the interceptor then decides its page
 * from that store's record (`isDue`), read through its source.
 */
export class ISpecialPageInterceptor {
  hasFetched = false;
  status: SpecialPageStatus = SpecialPageStatus.Unknown;
  shouldSkip = false;
  private source: SpecialPageSource | undefined;

  constructor(source?: SpecialPageSource) {
    this.source = source;
  }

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

  /** Points the interceptor at the store its page is decided from. */
  setSource(source: SpecialPageSource | undefined): void {
    this.source = source;
  }

  /** The page's rule over its store's record; the base interceptor has none and keeps the status it was given. */
  isDue(_record: Record<string, unknown>): boolean | undefined {
    return undefined;
  }

  /** Decides the page from the store's data once it has been fetched; a page already shown stays shown. */
  decide(): SpecialPageStatus {
    if (!this.hasFetched || this.status === SpecialPageStatus.Shown) return this.status;
    let record: unknown;
    try {
      record = this.source?.();
    } catch (error) {
      AppLogger.warn('special page: its data could not be read', error);
      return this.status;
    }
    const due = this.isDue(isRecord(record) ? record : {});
    if (due !== undefined) this.status = due ? SpecialPageStatus.Due : SpecialPageStatus.NotNeeded;
    return this.status;
  }

  /** Back to the start of a session: nothing fetched, nothing decided. */
  resetFlags(): void {
    this.hasFetched = false;
    this.status = SpecialPageStatus.Unknown;
    this.shouldSkip = false;
  }
}

// The stores are read by name once their modules have loaded: a store that has not loaded has fetched nothing,
// and answers nothing here.
const storeNamed =
  (name: StoreName): SpecialPageSource =>
  () =>
    loadedZStore(name)?.getState();
const readAccount = storeNamed(STORE_NAME.ACCOUNT);
const readUser = storeNamed(STORE_NAME.USER);

/** Due when the loan application status came with an identity-verification error. */
export class VirtualLoanKycInterceptor extends ISpecialPageInterceptor {
  constructor(source: SpecialPageSource = readAccount) {
    super(source);
  }

  override isDue(record: Record<string, unknown>): boolean {
    return record.isFailToGetLoanEkycStatus === true;
  }
}

/** Due when the account is dormant. */
export class DormantInterceptor extends ISpecialPageInterceptor {
  constructor(source: SpecialPageSource = readAccount) {
    super(source);
  }

  override isDue(record: Record<string, unknown>): boolean {
    return record.isDormant === true;
  }
}

/**
 * Due when the customer record asks for a forced update of the customer data:
 * any level but none, 0 and the empty text. Until the customer store points
 * the interceptor at itself, the level is read from the user record.
 */
export class ForceUpdateInterceptor extends ISpecialPageInterceptor {
  constructor(source: SpecialPageSource = readUser) {
    super(source);
  }

  override isDue(record: Record<string, unknown>): boolean {
    const level = record.forcedUpdateLevel;
    if (typeof level === 'number') return Number.isFinite(level) && level !== 0;
    if (typeof level === 'string') return level.trim() !== '' && level.trim() !== '0';
    return false;
  }
}

/** Due when the customer's periodic data review is due. */
export class PeriodicReviewInterceptor extends ISpecialPageInterceptor {
  override isDue(record: Record<string, unknown>): boolean {
    return record.isPeriodicReviewDue === true;
  }
}

/** Due when a live-chat session is still open, so the user is taken back to it. */
export class LiveChatInterceptor extends ISpecialPageInterceptor {
  override isDue(record: Record<string, unknown>): boolean {
    return record.hasOpenLiveChatSession === true;
  }
}

/** What the package that owns a special page registers for it. */
export interface SpecialPageRegistration {
  open: SpecialPageOpener;
  /** The store the page is decided from, when it is not the interceptor's own. */
  source?: SpecialPageSource;
}

const pageOrder: ESpecialPage[] = [];
const interceptors = new Map<ESpecialPage, ISpecialPageInterceptor>();
const openers = new Map<ESpecialPage, SpecialPageOpener>();
const sources = new Map<ESpecialPage, SpecialPageSource>();
// Whether a page was brought up in the current session.
let shownInSession = false;
let unbindSession: (() => void) | undefined;

function resetFlags(): void {
  for (const interceptor of interceptors.values()) interceptor.resetFlags();
  shownInSession = false;
}

// The flags are one session's: they go with it, so the next user starts with nothing fetched and nothing shown.
function bindToSession(): void {
  unbindSession ??= onSessionReset(resetFlags);
}

/**
 * The special pages in order of precedence and their interceptors. Once per
 * session, a check brings the first due page to the top through the opener
 * that the page's package registered. A page earlier in the order whose data
 * has not arrived yet holds the later ones back, so a later page never takes
 * the place of one that may still turn out due; a page that nobody can open
 * (no opener) or that is to be skipped holds nothing back.
 */
export const SpecialPageManager = Object.freeze({
  addPageIndex(page: ESpecialPage): void {
    if (!pageOrder.includes(page)) pageOrder.push(page);
  },
  addInterceptor(page: ESpecialPage, interceptor: ISpecialPageInterceptor): void {
    bindToSession();
    const source = sources.get(page);
    if (source) interceptor.setSource(source);
    interceptors.set(page, interceptor);
  },
  getInterceptor(page: ESpecialPage): ISpecialPageInterceptor | undefined {
    return interceptors.get(page);
  },
  pages(): readonly ESpecialPage[] {
    return [...pageOrder];
  },
  /**
   * Registers how a special page is opened (and, optionally, the store it is
   * decided from); the owning package calls it in its set-up. A later
   * registration replaces an earlier one. Returns the unregistration.
   */
  registerOpener(page: ESpecialPage, registration: SpecialPageOpener | SpecialPageRegistration): () => void {
    const { open, source } = typeof registration === 'function' ? { open: registration, source: undefined } : registration;
    openers.set(page, open);
    if (source) {
      sources.set(page, source);
      interceptors.get(page)?.setSource(source);
    }
    return () => {
      if (openers.get(page) === open) openers.delete(page);
    };
  },
  /** Brings the first due special page to the top, once per session; answers the page, or nothing. */
  checkSpecialPageToTop(): ESpecialPage | undefined {
    if (shownInSession) return undefined;
    if (openers.size === 0) {
      AppLogger.info('special pages: no opener is registered, no special page is brought to the top');
      return undefined;
    }
    for (const page of pageOrder) {
      const interceptor = interceptors.get(page);
      if (!interceptor || interceptor.getShouldSkip()) continue;
      const open = openers.get(page);
      if (!open) {
        if (interceptor.decide() === SpecialPageStatus.Due) AppLogger.info(`special page ${page} is due, but no opener is registered for it`);
        continue;
      }
      if (!interceptor.getHasFetched()) return undefined;
      if (interceptor.decide() !== SpecialPageStatus.Due) continue;
      // Marked first: an opener that leads to another check does not open a second page.
      interceptor.setStatus(SpecialPageStatus.Shown);
      shownInSession = true;
      try {
        open();
      } catch (error) {
        AppLogger.error(`special page ${page} could not be opened`, error);
        interceptor.setStatus(SpecialPageStatus.Due);
        shownInSession = false;
        return undefined;
      }
      return page;
    }
    return undefined;
  },
});

/** Test support: no pages, no interceptors, no openers. */
export function resetSpecialPageManager(): void {
  pageOrder.length = 0;
  interceptors.clear();
  openers.clear();
  sources.clear();
  unbindSession?.();
  unbindSession = undefined;
  shownInSession = false;
}
