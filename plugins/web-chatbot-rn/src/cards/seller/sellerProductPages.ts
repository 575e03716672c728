import type { ProductPageLoader } from '../product/productPaging';
import type { SelectionCard } from './sellerSelectPick';

/** How many cards the row shows before the full list with search is offered. */
export const ROW_CARD_LIMIT = 3;

const searchable = (card: SelectionCard): string => [card.title, card.productID, card.orderSN].filter((part) => typeof part === 'string' || typeof part === 'number').join(' ').toLowerCase();

/**
 * Pages over the cards a message carries, for the product selector: the search
 * text (when a search is on) keeps the cards whose title or id holds it, ignoring
 * case; pages start at the selector's first page number.
 */
export function localProductPages(cards: readonly SelectionCard[], firstPage = 1): ProductPageLoader {
  return async (request) => {
    const text = request.is_in_search ? (request.search_content ?? '').trim().toLowerCase() : '';
    const matching = text === '' ? cards : cards.filter((card) => searchable(card).includes(text));
    const size = Math.max(1, Math.floor(request.page_size));
    const start = Math.max(0, (Math.floor(request.page_num) - firstPage) * size);
    return { data: matching.slice(start, start + size).map((card) => ({ ...card })) };
  };
}
