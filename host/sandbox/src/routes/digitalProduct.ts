/*
 * Simulates a shop for digital products: it lists products, prices an order, confirms it, and then
 * answers for its result and invoice. Each route table has its own product lists and orders, and
 * the order routes share that state with one another. An order has to be made first, because the
 * later calls find it by its id or invoice handle and accept it only for the user it was made for.
 * Certain customer numbers are scripted to fail or to change the outcome, so a test can steer a
 * flow through its input alone.
 */
import { AF_BLACKLIST_MESSAGE_CODES, ERROR_CODE } from '../contract/envelope.ts';
import {
  DP_ERROR_CODE,
  DP_PAYMENT_METHOD,
  DP_PENDING_QUERIES,
  DP_PRODUCT_LIST_CDN_TYPE,
  DP_SCRIPTED_BIZ_NO,
  DigitalProductOperations,
} from '../contract/digitalProduct.ts';
import { httpError } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { CDN_FILES_PREFIX, cdnDataSets } from './cdnFiles.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { confirmDpOrder, queryDpOrder } from './digitalProductOrders.ts';
import { EMONEY_PRODUCTS } from './digitalProductEMoney.ts';
import { BILLER_PRODUCTS, BILLER_RECENTS, accountBillOf, insuranceBillOf } from './digitalProductBillers.ts';
import { saveDpFavorite } from './digitalProductFavorites.ts';
import { invoiceFileReply, invoiceStatusReply, isInvoiceOf } from './digitalProductFulfilment.ts';
import { BILLER_CARRIERS, DP_PRODUCTS, DP_PROMOTIONS, MOBILE_CARRIERS, MOBILE_SUBCATEGORIES, ONBOARDED_RECENTS, SUBCATEGORY_NAMES } from './digitalProductFixtures.ts';

type Fields = Record<string, unknown>;

const MAX_PAGE_SIZE = 100;
const MAX_ORDERS = 200;
/** Promotion types that change the price. */
const PRICE_PROMOTIONS: readonly string[] = Object.freeze(['PRICE_DISCOUNT', 'FLASH_SALE']);

/** The name of a product file by its type. */
export function dpProductFileName(cdnType: string): string {
  return `dp_product_list_${cdnType}`;
}

/**
 * Undefined means the subcategory has no product file and is served only through the paged list.
 */
const cdnTypeOf = (subCategory: string): string | undefined =>
  Object.hasOwn(DP_PRODUCT_LIST_CDN_TYPE, subCategory) ? DP_PRODUCT_LIST_CDN_TYPE[subCategory as keyof typeof DP_PRODUCT_LIST_CDN_TYPE] : undefined;

interface DpState {
  /** Product lists by subcategory; tests may replace one. */
  products: Map<string, readonly Fields[]>;
  /**
   * Orders by orderId. The Map keeps insertion order, which the eviction in initOrder relies on to
   * find the oldest.
   */
  orders: Map<string, Fields>;
  /**
   * Number of the last order id given out. It only grows, so an id is not reused after its order
   * has been evicted.
   */
  seq: number;
}

/**
 * Built separately for each route table, so sandboxes do not see each other's orders. If two
 * sources name the same subcategory, the later one in this list wins.
 */
const dpState = perRouteTable(
  (): DpState => ({ products: new Map([...Object.entries(DP_PRODUCTS), ...Object.entries(BILLER_PRODUCTS), ['Electronic Money', EMONEY_PRODUCTS]]), orders: new Map(), seq: 0 }),
);

/**
 * Replaces a subcategory's product list; a subcategory served as a file gets
 * a new file (and hash) too. Answers the new hash, or undefined.
 */
export function publishDpProducts(routes: RouteTable, subCategory: string, list: readonly Fields[]): string | undefined {
  // The paged list and initOrder read this map, while the file is a separate publication. Both are
  // updated here so that they offer the same products.
  dpState(routes).products.set(subCategory, list);
  const cdnType = cdnTypeOf(subCategory);
  return cdnType ? cdnDataSets(routes).publish(dpProductFileName(cdnType), { list, totalNum: list.length }) : undefined;
}

function carriersOf(subCategory: string): readonly Fields[] {
  if (MOBILE_SUBCATEGORIES.includes(subCategory)) return MOBILE_CARRIERS;
  return Object.hasOwn(BILLER_CARRIERS, subCategory) ? (BILLER_CARRIERS[subCategory] ?? []) : [];
}

function subCategoryEntry(name: string): Fields {
  // A subcategory without its own names is shown under its key in both languages.
  const [displayEnName, displayLocalName] = Object.hasOwn(SUBCATEGORY_NAMES, name) ? (SUBCATEGORY_NAMES[name] ?? [name, name]) : [name, name];
  const entry: Fields = { name, displayEnName, displayLocalName, carrierList: carriersOf(name) };
  if (name === 'PLN Prepaid') {
    entry.noticeBanner = { enable: true, enContent: 'Token purchases may be delayed tonight.', localContent: 'Pembelian token mungkin tertunda malam ini.' };
  }
  return entry;
}

/**
 * Accepts only a real positive integer: 3 stays 3, while "3", 0, -1 and 2.5 all give the fallback.
 */
const positive = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

/**
 * The digital-product service: products (paged, or as one content-delivery
 * file for the long biller lists), carrier rules, promotions, the customer's
 * recent numbers, orders and invoices.
 */
export function digitalProductRoutes(routes: RouteTable): void {
  const session = commonApisSession(routes);
  const state = dpState(routes);
  // Until the host has told the sandbox about a session, nobody counts as logged out, so the
  // routes can be used without a host. Once told, a missing user means logged out.
  const loggedOut = () => session.told() && !session.user();
  // With no session told, the caller is treated as the onboarded user and gets the fixture
  // recents.
  const isOnboarded = () => (session.told() ? session.user()?.uid === FIXTURE_USERS.onboarded.uid : true);

  // The files are published while the routes are being registered, so getProductCdnInfo has a hash
  // to answer from the first request on.
  for (const [subCategory, cdnType] of Object.entries(DP_PRODUCT_LIST_CDN_TYPE)) {
    const list = state.products.get(subCategory) ?? [];
    cdnDataSets(routes).publish(dpProductFileName(cdnType), { list, totalNum: list.length });
  }

  routes.serve(DigitalProductOperations.getProductList, ({ body }) => {
    const fields = asRecord(body);
    const subCategory = text(fields.subCategory);
    if (subCategory === '') return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'subCategory is required');
    const carrier = text(fields.carrier);
    const all = (state.products.get(subCategory) ?? []).filter((product) => carrier === '' || product.carrier === carrier);
    const pageNum = positive(fields.pageNum, 1);
    const pageSize = Math.min(positive(fields.pageSize, 10), MAX_PAGE_SIZE);
    // The total counts the matches before paging. With 25 matches, page 3 of size 10 holds the
    // last 5 and totalNum is still 25.
    return bankOk({ list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalNum: all.length });
  });

  routes.serve(DigitalProductOperations.getProductCdnInfo, ({ body, headers }) => {
    const cdnType = text(asRecord(body).cdnType);
    // The type is checked against the known ones first, so a request cannot name some other data
    // set.
    const set = Object.values(DP_PRODUCT_LIST_CDN_TYPE).includes(cdnType as never) ? cdnDataSets(routes).get(dpProductFileName(cdnType)) : undefined;
    if (!set) return bankRefusal(ERROR_CODE.INVALID_PARAMS, `no product file of type ${cdnType}`);
    // Built from the request's Host header, so the file address uses the same host and port the
    // client has just reached.
    const origin = `http://${headers.host ?? '127.0.0.1'}`;
    return bankOk({ url: `${origin}${CDN_FILES_PREFIX}${dpProductFileName(cdnType)}.json`, hash: set.hash });
  });

  routes.serve(DigitalProductOperations.getSubCategoryInfo, ({ body }) => {
    const wanted = asRecord(body).subCategoryList;
    if (!Array.isArray(wanted) || wanted.length === 0) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'subCategoryList is required');
    // Entries that are not strings are dropped before the cut to 20, so they do not use up places.
    const names = wanted.filter((name): name is string => typeof name === 'string').slice(0, 20);
    return bankOk({ subCategoryWithCarrierList: names.map(subCategoryEntry) });
  });

  routes.serve(DigitalProductOperations.getPromotionList, ({ body }) => {
    const subCategory = text(asRecord(body).subCategory);
    return bankOk({ list: Object.hasOwn(DP_PROMOTIONS, subCategory) ? DP_PROMOTIONS[subCategory] : [] });
  });

  routes.serve(DigitalProductOperations.getRecentList, ({ body }) => {
    if (loggedOut()) return httpError(401, 'Unauthorized');
    const subCategory = text(asRecord(body).subCategory);
    const list = isOnboarded() ? [...ONBOARDED_RECENTS, ...BILLER_RECENTS].filter((recent) => subCategory === '' || recent.subCategory === subCategory) : [];
    return bankOk({ list });
  });

  routes.serve(DigitalProductOperations.initOrder, (request: SandboxRequest) => {
    if (loggedOut()) return httpError(401, 'Unauthorized');
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const fields = asRecord(request.body);
    const bizNo = text(fields.bizNo);
    // The scripted numbers are tested before the product is looked up, so they give their failure
    // whatever item is ordered.
    if (bizNo === DP_SCRIPTED_BIZ_NO.blacklisted) return bankRefusal(AF_BLACKLIST_MESSAGE_CODES[0] ?? '', 'Transaction is not allowed');
    if (bizNo === DP_SCRIPTED_BIZ_NO.serverError) return httpError(500, 'Internal Server Error');
    if (bizNo === DP_SCRIPTED_BIZ_NO.orderExists) return bankRefusal(DP_ERROR_CODE.ORDER_ALREADY_EXISTS, 'The order already exists');
    const subCategory = text(fields.subCategory);
    const product = (state.products.get(subCategory) ?? []).find((item) => item.itemId === fields.itemId);
    if (!product || product.stockOut === true || product.maintenance === true) return bankRefusal(DP_ERROR_CODE.PRODUCT_NOT_AVAILABLE, 'The product is not available');
    state.seq += 1;
    // The first order gets DPO-SBX-00001. The number is taken before the donation check below, so
    // a refused donation leaves a gap.
    const orderId = `DPO-SBX-${String(state.seq).padStart(5, '0')}`;
    const adminFee = '1500';
    // A price promotion sets the price the order is made at.
    const promotion = (Object.hasOwn(DP_PROMOTIONS, subCategory) ? (DP_PROMOTIONS[subCategory] ?? []) : []).find((entry) => entry.itemId === product.itemId);
    // A promotion of another type, or one without a text price, leaves the listed price as it is.
    const promoted = promotion !== undefined && typeof promotion.promoPrice === 'string' && PRICE_PROMOTIONS.includes(text(promotion.promoType));
    const listed = (promoted ? text(promotion.promoPrice) : text(product.actualPrice)) || '0';
    // Plays a price that went up since the customer saw it. It needs both the scripted number and
    // a promotion that sets the price.
    const raised = bizNo === DP_SCRIPTED_BIZ_NO.promoPriceRaised && promoted;
    // An insurance bill is worked out from the number's period and persons; an account-number bill is the number's.
    const now = new Date();
    const insurance = insuranceBillOf(subCategory, fields.extInfo, now);
    const bill = insurance ?? accountBillOf(subCategory, bizNo, text(product.carrier), now);
    // A donation is the amount the customer chose.
    const donated = subCategory === 'Donation & Zakat' && /^[1-9]\d{0,11}$/.test(text(fields.amount)) ? text(fields.amount) : undefined;
    if (subCategory === 'Donation & Zakat' && !donated) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'amount is required');
    // A bill decides the price first, then a donation, then the listed price. A raised promotion
    // price of 9000 becomes 10000.
    const price = bill ? text(bill.actualPrice) : donated ?? (raised ? String(Number(listed) + 1000) : listed);
    // Amounts travel as text and are turned into numbers only for the sum: a price of 10000 and
    // the fee of 1500 give "11500". The bill's fields are spread after the fixed ones, so a field
    // of the same name replaces the value above it.
    const order: Fields = {
      orderId,
      subCategory,
      itemId: product.itemId,
      bizNo,
      carrier: product.carrier,
      productName: product.productName,
      actualPrice: price,
      adminFee,
      actualFee: adminFee,
      totalAmount: String(Number(price) + Number(adminFee)),
      paymentMethod: DP_PAYMENT_METHOD,
      balanceEnough: bizNo !== DP_SCRIPTED_BIZ_NO.lowBalance,
      ...(bill ? bill.fields : {}),
      ...(insurance ? { extInfo: insurance.extInfo } : {}),
      uid: session.user()?.uid ?? '',
      addToFavorite: fields.addToFavorite === true,
    };
    // The first key of the Map is the oldest order. With 200 held, it is dropped before the new
    // one goes in, and later calls for it answer that the order was not found.
    if (state.orders.size >= MAX_ORDERS) state.orders.delete(state.orders.keys().next().value as string);
    state.orders.set(orderId, order);
    // The owner and the favourite choice stay on the stored order for the later calls and are kept
    // out of the reply.
    const { uid: _uid, addToFavorite: _favorite, ...reply } = order;
    return bankOk(reply);
  });

  routes.serve(DigitalProductOperations.confirmOrder, (request: SandboxRequest) => {
    if (loggedOut()) return httpError(401, 'Unauthorized');
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const order = state.orders.get(text(asRecord(request.body).orderId));
    // An unknown order and another user's order get the same refusal. Without a user both sides
    // are the empty string, so orders made without a session can still be confirmed.
    if (!order || order.uid !== (session.user()?.uid ?? '')) return bankRefusal(DP_ERROR_CODE.ORDER_NOT_FOUND, 'The order was not found');
    // The stored order itself is handed over, not a copy. The favourite check below reads
    // orderStatus after this call, so the two must stay in this order.
    const reply = confirmDpOrder(routes, order, request);
    // A paid order with the favourite choice on saves its number.
    if (order.orderStatus !== undefined && order.addToFavorite === true) saveDpFavorite(routes, text(order.uid), text(order.subCategory), text(order.bizNo));
    return reply;
  });

  routes.serve(DigitalProductOperations.queryOrderResult, ({ body }) => {
    if (loggedOut()) return httpError(401, 'Unauthorized');
    const order = state.orders.get(text(asRecord(body).orderId));
    if (!order || order.uid !== (session.user()?.uid ?? '')) return bankRefusal(DP_ERROR_CODE.ORDER_NOT_FOUND, 'The order was not found');
    return queryDpOrder(order, DP_PENDING_QUERIES);
  });

  routes.serve(DigitalProductOperations.checkInvoiceStatus, ({ body }) => {
    if (loggedOut()) return httpError(401, 'Unauthorized');
    const orderId = text(asRecord(body).orderId);
    const order = state.orders.get(orderId);
    // Another user's order is passed on as undefined, exactly like one that does not exist.
    return invoiceStatusReply(order && order.uid === (session.user()?.uid ?? '') ? order : undefined, orderId);
  });

  routes.serve(DigitalProductOperations.downloadInvoice, ({ body }) => {
    if (loggedOut()) return httpError(401, 'Unauthorized');
    const seq = text(asRecord(body).invoiceDownloadSeq);
    const uid = session.user()?.uid ?? '';
    // The client sends only the invoice handle, so the orders are searched for one that belongs to
    // this user and matches it. An empty handle is ruled out before the search.
    const order = seq === '' ? undefined : [...state.orders.values()].find((entry) => entry.uid === uid && isInvoiceOf(entry, seq));
    return order ? invoiceFileReply(order) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'No invoice with that handle');
  });
}
