import { EventEmitter } from 'eventemitter3';
import type { HostLog } from '../hostLog';
import { maskDetail } from '../maskDetail';

export type PageParams = Record<string, unknown>;

/** How a page is opened; the host reads only `popCount`, the rest is kept for whoever inspects the stack. */
export interface PageOpenOptions {
  /** Pages closed underneath as the new one opens. */
  popCount?: number;
  enterType?: number;
  disableGestures?: number;
  newPage?: number;
  backPath?: string;
  openTab?: number;
  /** Drawn over the page below it with that page still showing (drawers, dialogue pages, overlays). */
  overlay?: boolean;
  /** The page a tab draws as its root: the tab bar shows under it, as under the host's tab home. */
  tabRoot?: boolean;
  [option: string]: unknown;
}

interface EntryBase {
  /** Unique within the stack, never reused. */
  id: number;
  params: PageParams;
  options: PageOpenOptions;
  /** Data handed back by the page above when it closed (a JSON text from the layer). */
  returnedData?: unknown;
}

/** A script page: a registered component of a package, with its own numeric root tag. */
export interface ScriptPageEntry extends EntryBase {
  kind: 'script';
  rootTag: number;
  moduleName: string;
  pageName: string;
}

/** A page of the host itself, addressed by path (without "n/"). */
export interface HostPageEntry extends EntryBase {
  kind: 'host';
  path: string;
}

/** The host's tab home: always at the bottom, never closed. */
export interface TabRootEntry extends EntryBase {
  kind: 'root';
}

export type PageEntry = ScriptPageEntry | HostPageEntry | TabRootEntry;

/** One tab of the host's tab bar, as the layer sent it (titles already translated). */
export interface HostTab {
  id: string;
  title: string;
  [field: string]: unknown;
}

export const DEFAULT_TABS: readonly HostTab[] = Object.freeze([
  { id: 'home', title: 'Home' },
  { id: 'transfer', title: 'Transfer' },
  { id: 'qris', title: 'QRIS' },
  { id: 'td', title: 'Deposits' },
  { id: 'card', title: 'Card' },
  { id: 'me', title: 'Me' },
]);

export interface PageReturn {
  /** The page that is on top again. */
  entry: PageEntry;
  /** The pages that were closed, top first. */
  closed: PageEntry[];
  data: unknown;
}

export type PageStackEvent = 'change' | 'return';

// Root tags of react-native hosts are spaced by ten; the simulator follows so logs look familiar.
const ROOT_TAG_START = 11;
const ROOT_TAG_STEP = 10;

function count(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

/**
 * The simulated host's page stack: the tab home at the bottom and every page
 * opened above it. Script pages get a fresh root tag per instance; listeners
 * hear of every change (the preview re-renders on it) and of every return to a
 * page, with the data the closing page handed back.
 */
export class PageStack {
  private readonly entries: PageEntry[];
  private readonly events = new EventEmitter<PageStackEvent>();
  private seq = 0;
  private nextRootTag = ROOT_TAG_START;
  private tabList: readonly HostTab[] = DEFAULT_TABS;
  private active = 'home';

  constructor(private readonly log?: HostLog) {
    this.entries = [{ kind: 'root', id: ++this.seq, params: {}, options: {} }];
  }

  /** Every entry, bottom first. The first is always the tab root. */
  all(): readonly PageEntry[] {
    return this.entries;
  }

  /** The pages above the tab root. */
  get depth(): number {
    return this.entries.length - 1;
  }

  current(): PageEntry {
    return this.entries[this.entries.length - 1] as PageEntry;
  }

  /** The topmost script page of that key (and package, when given). */
  find(pageName: string, moduleName?: string): ScriptPageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry?.kind === 'script' && entry.pageName === pageName && (moduleName === undefined || entry.moduleName === moduleName)) {
        return entry;
      }
    }
    return undefined;
  }

  findByRootTag(rootTag: number): ScriptPageEntry | undefined {
    return this.entries.find((entry): entry is ScriptPageEntry => entry.kind === 'script' && entry.rootTag === rootTag);
  }

  /** Opens a registered script page of a package on top of the stack. */
  open(moduleName: string, pageName: string, params: PageParams = {}, options: PageOpenOptions = {}): ScriptPageEntry {
    this.closeUnderneath(options.popCount);
    const entry: ScriptPageEntry = {
      kind: 'script',
      id: ++this.seq,
      rootTag: this.takeRootTag(),
      moduleName,
      pageName,
      params: { ...params },
      options: { ...options },
    };
    this.entries.push(entry);
    this.log?.add('page', `open ${moduleName}/${pageName}`, maskDetail({ rootTag: entry.rootTag, params, options }));
    this.emitChange();
    return entry;
  }

  /** Opens a host page by path ("user/login"; a leading "n/" is dropped). */
  openHostPage(path: string, params: PageParams = {}, options: PageOpenOptions = {}): HostPageEntry {
    this.closeUnderneath(options.popCount);
    const entry: HostPageEntry = {
      kind: 'host',
      id: ++this.seq,
      path: path.replace(/^n\//, ''),
      params: { ...params },
      options: { ...options },
    };
    this.entries.push(entry);
    this.log?.add('page', `open host ${entry.path}`, maskDetail({ params, options }));
    this.emitChange();
    return entry;
  }

  /** The new page takes the place of the current one (over the tab root, it is simply opened). */
  replace(moduleName: string, pageName: string, params: PageParams = {}, options: PageOpenOptions = {}): ScriptPageEntry {
    if (this.entries.length > 1) this.entries.pop();
    return this.open(moduleName, pageName, params, { ...options, popCount: 0 });
  }

  /**
   * Closes `count` pages (default 1; never the tab root) and hands `data` to the
   * page that comes back. Answers the closed pages, top first.
   */
  goBack(countToClose?: number, data?: unknown): PageEntry[] {
    const closed = this.pop(count(countToClose, 1));
    if (closed.length) this.afterReturn(closed, data);
    return closed;
  }

  /** Goes back down to the topmost page of that key (and root tag, when given). False when it is not on the stack. */
  backToPage(pageName: string, options: { moduleName?: string; rootTag?: number; data?: unknown } = {}): boolean {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (
        entry?.kind === 'script' &&
        entry.pageName === pageName &&
        (options.moduleName === undefined || entry.moduleName === options.moduleName) &&
        (options.rootTag === undefined || entry.rootTag === options.rootTag)
      ) {
        const closed = this.pop(this.entries.length - 1 - i);
        if (closed.length) this.afterReturn(closed, options.data);
        return true;
      }
    }
    return false;
  }

  /** Closes one page by its root tag wherever it stands (a drawer closing itself). */
  close(rootTag: number): boolean {
    const index = this.entries.findIndex((entry) => entry.kind === 'script' && entry.rootTag === rootTag);
    if (index < 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.log?.add('page', `close ${describePage(entry as PageEntry)}`);
    this.emitChange();
    return true;
  }

  /** Shows a tab; closes `popCount` pages first, or every page above the tab root when it is not given. */
  switchTab(tabId: string, popCount?: number): void {
    this.pop(count(popCount, this.entries.length - 1));
    this.active = tabId;
    this.log?.add('page', `tab ${tabId}`);
    this.emitChange();
  }

  get activeTab(): string {
    return this.active;
  }

  /**
   * Whether the tab bar shows: only while a tab's root is what the phone shows (overlays over it leave it
   * showing); a page pushed over a tab has the screen to itself.
   */
  get showsTabBar(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i] as PageEntry;
      if (entry.options.overlay === true) continue;
      return entry.kind === 'root' || entry.options.tabRoot === true;
    }
    return true;
  }

  tabs(): readonly HostTab[] {
    return this.tabList;
  }

  /** The tab bar the layer sent; the tab bar keeps the entries as they came. */
  setTabs(tabs: readonly HostTab[]): void {
    this.tabList = Object.freeze(tabs.map((tab) => ({ ...tab })));
    this.emitChange();
  }

  /** Listens to changes of the stack or the tab bar; answers the unsubscribe function. */
  onChange(listener: () => void): () => void {
    this.events.on('change', listener);
    return () => this.events.off('change', listener);
  }

  /** Listens to returns to a page after pages above it closed. */
  onReturn(listener: (event: PageReturn) => void): () => void {
    this.events.on('return', listener);
    return () => this.events.off('return', listener);
  }

  private takeRootTag(): number {
    const tag = this.nextRootTag;
    this.nextRootTag += ROOT_TAG_STEP;
    return tag;
  }

  private closeUnderneath(popCount: number | undefined): void {
    const closed = this.pop(count(popCount, 0));
    if (closed.length) this.log?.add('page', `closed ${closed.length} underneath`);
  }

  // Closes up to `n` pages from the top, never the tab root; answers them top first.
  private pop(n: number): PageEntry[] {
    const closable = Math.min(n, this.entries.length - 1);
    if (closable <= 0) return [];
    return this.entries.splice(this.entries.length - closable, closable).reverse();
  }

  private afterReturn(closed: PageEntry[], data: unknown): void {
    const entry = this.current();
    if (data !== undefined) entry.returnedData = data;
    this.log?.add('page', `back to ${describePage(entry)}`, maskDetail({ closed: closed.map(describePage), data }));
    this.emitChange();
    this.events.emit('return', { entry, closed, data });
  }

  private emitChange(): void {
    this.events.emit('change');
  }
}

export function describePage(entry: PageEntry): string {
  if (entry.kind === 'script') return `${entry.moduleName}/${entry.pageName}#${entry.rootTag}`;
  if (entry.kind === 'host') return `host ${entry.path}`;
  return 'tab root';
}
