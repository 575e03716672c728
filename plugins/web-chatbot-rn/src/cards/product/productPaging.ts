import { isRecord } from '@lumio/core';
type Rec = Record<string, unknown>;

/** One page asked of the list's owner. `search_content` is there only while a search is active. */
export interface ProductPageRequest {
  page_num: number;
  page_size: number;
  status: unknown;
  user_type?: unknown;
  is_in_search: boolean;
  search_content?: string;
  sentinel: string;
}

/** The owner's answer: the page's products and the next cursor. A reply without `data` is a failure. */
export interface ProductPageReply {
  data?: readonly Rec[] | null;
  sentinel?: string | null;
}

export type ProductPageLoader = (request: ProductPageRequest) => Promise<ProductPageReply | null | undefined>;

/** Where the list's search state comes from: read at every request, so a stale search text is never sent. */
export interface ProductSearchState {
  userType?: unknown;
  isInSearch: boolean;
  searchText: string;
}

export interface ProductPagingState {
  products: readonly Rec[];
  pageNum: number;
  loading: boolean;
  failed: boolean;
  hasMore: boolean;
  sentinel: string;
}

export interface ProductPagerOptions {
  limit: number;
  type: unknown;
  defaultPageNumStartIndex?: number;
  search?: () => ProductSearchState | undefined;
}

/**
 * The paging of one product list: asks for one page at a time, appends what
 * comes, and keeps the back end's cursor. Anything but a list under `data`
 * marks the list failed and keeps the products already shown; only `retry`
 * lifts the failure, so a broken back end is never asked again by itself.
 */
export class ProductPager {
  private current: ProductPagingState;
  private readonly listeners = new Set<() => void>();
  private blocked = false;

  constructor(private readonly options: ProductPagerOptions) {
    const first = options.defaultPageNumStartIndex;
    this.current = { products: [], pageNum: typeof first === 'number' && Number.isInteger(first) ? first : 1, loading: false, failed: false, hasMore: true, sentinel: '' };
  }

  get state(): ProductPagingState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ProductPagingState => this.current;

  /** The list's own stop: while set (an inactive tab, an ended page) no page is asked for. */
  setBlocked(blocked: boolean): void {
    this.blocked = blocked;
  }

  private set(next: Partial<ProductPagingState>): void {
    this.current = { ...this.current, ...next };
    for (const listener of this.listeners) listener();
  }

  request(): ProductPageRequest {
    const search = this.options.search?.();
    const isInSearch = search?.isInSearch === true;
    const request: ProductPageRequest = {
      page_num: this.current.pageNum,
      page_size: this.options.limit,
      status: this.options.type,
      is_in_search: isInSearch,
      sentinel: this.current.sentinel,
    };
    if (search?.userType !== undefined && search.userType !== null && search.userType !== '') request.user_type = search.userType;
    if (isInSearch) request.search_content = search.searchText;
    return request;
  }

  /** One load step; does nothing while a page is on its way, after the last page, while failed or blocked. */
  async load(loader: ProductPageLoader | undefined): Promise<void> {
    const { loading, hasMore, failed } = this.current;
    if (loading || !hasMore || failed || this.blocked || !loader) return;
    this.set({ loading: true });
    let reply: ProductPageReply | null | undefined;
    try {
      reply = await loader(this.request());
    } catch (error) {
      this.set({ loading: false, failed: true });
      console.error('[ProductList] loading a page failed', error instanceof Error ? error.message : error);
      return;
    }
    const page = isRecord(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]).filter(isRecord) : undefined;
    if (!page || !isRecord(reply)) {
      this.set({ loading: false, failed: true });
      return;
    }
    const sentinel = typeof reply.sentinel === 'string' ? reply.sentinel : '';
    if (page.length === 0) {
      this.set({ loading: false, hasMore: false, sentinel });
      return;
    }
    this.set({
      loading: false,
      pageNum: this.current.pageNum + 1,
      products: [...this.current.products, ...page],
      hasMore: page.length >= this.options.limit,
      sentinel,
    });
  }

  /** Lifts a failure and asks for the same page again. */
  retry(loader: ProductPageLoader | undefined): Promise<void> {
    if (this.current.loading) return Promise.resolve();
    this.set({ failed: false });
    return this.load(loader);
  }
}
