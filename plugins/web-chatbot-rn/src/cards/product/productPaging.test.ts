/*
 * Drives `ProductPager` directly, without a list around it, through a loader that plays back
 * prepared replies. The tests look at two sides: the requests the loader was given and the state
 * left after each `load` or `retry`. Page size matters throughout, because a page shorter than
 * `limit` ends the paging and a full one leaves it open. Several tests therefore call `load` once
 * more than needed, to show that the extra call asks nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductPager, type ProductPageReply, type ProductPageRequest, type ProductSearchState } from './productPaging';

/**
 * `from` shifts the ids, so `products(2)` followed by `products(2, 2)` has ids 0 to 3 and equals
 * `products(4)`.
 */
const products = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ productID: from + index }));

/** A loader that answers the given replies in turn and remembers what it was asked. */
function loaderOf(...replies: Array<ProductPageReply | Error | undefined>) {
  const asked: ProductPageRequest[] = [];
  const loader = vi.fn(async (request: ProductPageRequest) => {
    // A copy keeps the request as it was at the time of the call, whatever happens to the object
    // later.
    asked.push(structuredClone(request));
    // Once the replies run out this gives undefined, which the pager treats as a failure, so an
    // unplanned request shows up in the state too.
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { loader, asked };
}

describe('the product pager', () => {
  it('asks for the first page at the given index, else 1, with the tab status and an empty cursor', async () => {
    // 0 is a valid first index and must not be mistaken for a missing one, which falls back to 1.
    for (const [start, expected] of [[0, 0], [undefined, 1]] as const) {
      const { loader, asked } = loaderOf({ data: [] });
      await new ProductPager({ limit: 5, type: 2, defaultPageNumStartIndex: start }).load(loader);
      expect(asked).toEqual([{ page_num: expected, page_size: 5, status: 2, is_in_search: false, sentinel: '' }]);
    }
  });

  it('ends the paging after a short page without asking again', async () => {
    // Three products against a limit of 5 set `hasMore` to false, yet the page number still moves
    // on from 1 to 2.
    const { loader } = loaderOf({ data: products(3), sentinel: 'c1' });
    const pager = new ProductPager({ limit: 5, type: 0 });
    await pager.load(loader);
    await pager.load(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(pager.state).toMatchObject({ hasMore: false, pageNum: 2, sentinel: 'c1', products: products(3) });
  });

  it('asks once more after a full page; an empty reply then ends it and keeps the page number', async () => {
    // Five of 5 is a full page, so only the empty second reply can tell that the list is over. The
    // third `load` below then returns early.
    const { loader, asked } = loaderOf({ data: products(5), sentinel: 'c1' }, { data: [] });
    const pager = new ProductPager({ limit: 5, type: 0 });
    await pager.load(loader);
    await pager.load(loader);
    await pager.load(loader);
    expect(asked.map((request) => [request.page_num, request.sentinel])).toEqual([
      [1, ''],
      [2, 'c1'],
    ]);
    // The empty reply carried no cursor: the next one would be sent as "".
    expect(pager.state).toMatchObject({ hasMore: false, pageNum: 2, sentinel: '', products: products(5) });
  });

  it('sends a missing cursor as the empty text', async () => {
    // The first page is full (2 of 2) but has no cursor, so a second request follows and shows
    // what is sent in its place.
    const { loader, asked } = loaderOf({ data: products(2) }, { data: products(2, 2) });
    const pager = new ProductPager({ limit: 2, type: 0 });
    await pager.load(loader);
    await pager.load(loader);
    expect(asked[1]?.sentinel).toBe('');
  });

  it('sends the search text only while a search is active, and the user type when there is one', async () => {
    // Both pagers read this one object at request time, so changing it between them is enough. The
    // second pager is new because one product of 5 already ended the first.
    const search: ProductSearchState = { isInSearch: false, searchText: 'case', userType: 'Seller' };
    const { loader, asked } = loaderOf({ data: products(1) }, { data: products(1) });
    await new ProductPager({ limit: 5, type: 0, search: () => search }).load(loader);
    search.isInSearch = true;
    await new ProductPager({ limit: 5, type: 0, search: () => search }).load(loader);
    expect(asked[0]).not.toHaveProperty('search_content');
    expect(asked[0]).toMatchObject({ is_in_search: false, user_type: 'Seller' });
    expect(asked[1]).toMatchObject({ is_in_search: true, search_content: 'case' });
  });

  it.each([
    ['a reply without data', { sentinel: 'c9' }],
    ['data that is no list', { data: 'oops' as never }],
    ['no reply at all', undefined],
    ['a rejected loader', new Error('offline')],
  ])('after %s keeps the products shown and the cursor, and asks again only on retry', async (_case, failure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first page is full, so the second `load` does reach the failing reply. The last reply is
    // left for the retry.
    const { loader } = loaderOf({ data: products(2), sentinel: 'c1' }, failure, { data: products(2, 2), sentinel: 'c2' });
    const pager = new ProductPager({ limit: 2, type: 0 });
    await pager.load(loader);
    await pager.load(loader);
    // Page number 2 comes from the first page's success; the failure does not move it, so the
    // retry asks for page 2.
    expect(pager.state).toMatchObject({ failed: true, loading: false, products: products(2), sentinel: 'c1', pageNum: 2 });
    await pager.load(loader);
    expect(loader).toHaveBeenCalledTimes(2);
    // `retry` clears the failure before loading; a plain `load` stops at it, as the call above
    // shows.
    await pager.retry(loader);
    expect(pager.state).toMatchObject({ failed: false, products: products(4), sentinel: 'c2' });
    error.mockRestore();
  });

  it('runs one request at a time and none while blocked', async () => {
    let answer: (reply: ProductPageReply) => void = () => undefined;
    const loader = vi.fn(() => new Promise<ProductPageReply>((resolve) => (answer = resolve)));
    const pager = new ProductPager({ limit: 2, type: 0 });
    // `load` runs up to the loader's promise before it returns, so `loading` is already true and
    // `answer` already holds the real resolver.
    const first = pager.load(loader);
    await pager.load(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    // A full page keeps `hasMore` true, so in the next step the block alone can be what stops the
    // request.
    answer({ data: products(2) });
    await first;
    pager.setBlocked(true);
    await pager.load(loader);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
