/*
 * Serves the HTTP side of live chat uploads and order lists from memory, with scripted failures
 * for testing clients. A request passes through one handler that deals with stored files first,
 * then reads the body, handles the control path, applies a scripted fault, checks the token and
 * finally dispatches to an operation. Uploads put their bytes in a file store that may be shared
 * with other back ends, and later GET requests read them by the key in the address. Accepted
 * uploads and pre-uploads are also logged, and the control path reports those logs or scripts the
 * next fault.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { recordOf, textOf } from '../records';
import { parseMultipart } from '../channel/agentRequestBody.ts';
import { LIVE_CHAT_CONFIG_CODE, LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import { LIVE_CHAT_ORDER_STATUS, LIVE_CHAT_ORDER_URI_KEY, LIVE_CHAT_UPLOAD_CODE, LIVE_CHAT_UPLOAD_CONTROL, LIVE_CHAT_UPLOAD_LIMITS, LiveChatUploadOperations } from '../contract/liveChatUploads.ts';
import { BodyTooLarge, readBody } from '../readBody.ts';
import { contentTypeOf, inlineFile, mountPathOf, ownOrigin, serveStoredFile, uploadedFileAddress, uploadedFileKey, UploadedFiles } from '../uploadedFiles.ts';
import { PathFaults } from './pathFaults.ts';

type Json = Record<string, unknown>;

/**
 * Applies to the upload log and the pre-upload log separately; beyond it the oldest entry is
 * dropped.
 */
const MAX_RECORDS = 200;
/**
 * Body limit for every path that is not an upload, the control path included.
 */
const MAX_JSON_BYTES = 64 * 1024;
// Multipart framing and the name fields add a little to the file's own bytes.
const FRAMING_BYTES = 16 * 1024;

/** One scripted answer of an upload operation. */
export interface LiveChatUploadFault {
  /**
   * HTTP status of the scripted answer; 200 when left out.
   */
  status?: number;
  /**
   * Business code in the JSON body; SERVER_ERROR when left out.
   */
  code?: number;
  /**
   * Closes the socket without any answer, and wins over status and code.
   */
  drop?: boolean;
  /** Waits this long first; with nothing else scripted, the answer is then the usual one. */
  delayMs?: number;
  times?: number;
}

/** One upload that arrived. */
export interface LiveChatUploadRecord {
  kind: 'image' | 'file';
  name: string;
  /**
   * Bytes received, or the declared size when the upload only named a device file.
   */
  size: number;
  url: string;
  at: number;
}

/** The user's food orders the fixture serves, newest first. */
const FOOD_ORDERS: readonly Json[] = Object.freeze(
  Array.from({ length: 12 }, (_, index) =>
    Object.freeze({
      orderId: `FO-${String(1000 + index)}`,
      orderSn: `SN${String(240_000 + index)}`,
      itemCount: (index % 3) + 1,
      price: `${String(25_000 + index * 1_500)}`,
      expectedDeliveredTime: 1_767_000_000 + index * 3_600,
      receiveOrderTime: 1_766_990_000 + index * 3_600,
      firstDishName: ['Nasi goreng', 'Sate ayam', 'Mie ayam', 'Gado-gado'][index % 4],
      // Every fourth order has no picture of its first dish.
      ...(index % 4 === 3 ? {} : { firstDishImage: `https://files.lumio.example/dishes/${String(index)}.jpg` }),
      orderStatusText: index === 0 ? 'On the way' : 'Completed',
    }),
  ),
);

const S = LIVE_CHAT_ORDER_STATUS;
/**
 * Five statuses over fifteen orders give three orders each; BuyerToPay falls on indexes 0, 5 and
 * 10.
 */
const BUYER_STATUS_CYCLE = [S.BuyerToPay, S.BuyerToShip, S.BuyerToReceive, S.BuyerCompleted, S.BuyerCancelled] as const;
const STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  [S.BuyerToPay]: 'To pay',
  [S.BuyerToShip]: 'To ship',
  [S.BuyerToReceive]: 'To receive',
  [S.BuyerCompleted]: 'Completed',
  [S.BuyerCancelled]: 'Cancelled',
  [S.SellerUnPaid]: 'Unpaid',
  [S.SellerToShip]: 'To ship',
  [S.SellerShipped]: 'Shipping',
  [S.SellerCompleted]: 'Completed',
});
const PRODUCTS = ['Batik shirt', 'Rice cooker', 'Running shoes', 'Phone case', 'Coffee beans 1 kg', 'Desk lamp'];

/** The buyer's marketplace orders (15, so the list has two pages of ten), newest first; none in return or refund. */
const BUYER_ORDERS: readonly Json[] = Object.freeze(
  Array.from({ length: 15 }, (_, index) => {
    // The remainder keeps the index within the cycle, so the fallback serves the type checker
    // rather than a real case.
    const status = BUYER_STATUS_CYCLE[index % BUYER_STATUS_CYCLE.length] ?? S.BuyerCompleted;
    return Object.freeze({
      orderId: `MO-${String(5000 + index)}`,
      orderSn: `24122${String(8100 + index)}QZ`,
      checkoutId: `CK-${String(7000 + index)}`,
      shopId: `SH-${String(300 + (index % 4))}`,
      uriKey: status === S.BuyerToPay ? LIVE_CHAT_ORDER_URI_KEY.BuyerToPay : LIVE_CHAT_ORDER_URI_KEY.Buyer,
      orderStatus: status,
      orderStatusText: STATUS_TEXT[status],
      title: PRODUCTS[index % PRODUCTS.length],
      image: `https://files.lumio.example/products/${String(index)}.jpg`,
      itemCount: (index % 3) + 1,
      amount: (index % 3) + 1,
      price: String(49_000 + index * 12_500),
    });
  }),
);

/** The seller's orders: one page. */
const SELLER_ORDERS: readonly Json[] = Object.freeze(
  [S.SellerUnPaid, S.SellerToShip, S.SellerShipped, S.SellerCompleted].map((status, index) =>
    Object.freeze({
      orderId: `SO-${String(9000 + index)}`,
      orderSn: `24122${String(9100 + index)}SL`,
      checkoutId: `CK-${String(9500 + index)}`,
      shopId: 'SH-900',
      uriKey: status === S.SellerUnPaid ? LIVE_CHAT_ORDER_URI_KEY.SellerToPay : LIVE_CHAT_ORDER_URI_KEY.Seller,
      orderStatus: status,
      orderStatusText: STATUS_TEXT[status],
      title: `Sold: ${PRODUCTS[(index + 2) % PRODUCTS.length] ?? ''}`,
      image: `https://files.lumio.example/products/s${String(index)}.jpg`,
      itemCount: 1,
      amount: 1,
      price: String(120_000 + index * 30_000),
    }),
  ),
);

/**
 * The live chat's picture and file uploads, the video pre-upload and the food
 * order list. A picture above 2 MiB or a file above 40 MiB (its bytes or the
 * size it declares) is refused; the pre-upload needs the Session-Key of a
 * running session. The bytes of an upload are kept and served back (GET) at the
 * address the upload answers, on this server's own origin.
 */
export class LiveChatUploadBackend {
  /**
   * Newest first, as new entries go in at the front.
   */
  readonly uploads: LiveChatUploadRecord[] = [];
  /** Pre-uploads served: the session, the amount and the vids given. */
  readonly preUploads: Array<{ sessionId: string; amount: number; entryPoint: string; vids: string[] }> = [];
  private readonly faults = new PathFaults<LiveChatUploadFault>();
  /**
   * Built from the contract, so an operation added there is owned here at once, but handle answers
   * it with 404 until its switch has a case.
   */
  private readonly paths: ReadonlySet<string> = new Set([...Object.values(LiveChatUploadOperations).map((operation) => operation.path), LIVE_CHAT_UPLOAD_CONTROL]);

  /**
   * By default any session id is accepted, though preUpload still refuses a missing one.
   */
  constructor(
    private readonly isToken: (token: string) => boolean,
    private readonly isSession: (sessionId: string) => boolean = () => true,
    /** The uploaded bytes, by the key of their address; the channel server's other back ends keep theirs here too. */
    readonly files: UploadedFiles = new UploadedFiles(),
  ) {}

  owns(path: string): boolean {
    return this.paths.has(path) || uploadedFileKey(path) !== undefined;
  }

  failNext(path: string, fault: LiveChatUploadFault): void {
    this.faults.add(path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /**
   * The order of the steps matters: each one may answer and return, and later steps rely on the
   * earlier checks having passed.
   */
  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const fileKey = uploadedFileKey(path);
    // Stored files are settled before the POST check and the token check, so a page can load an
    // address with a plain GET.
    if (fileKey !== undefined) {
      if (method !== 'GET' && method !== 'HEAD') return this.reply(response, 405, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'method not allowed', data: null });
      return serveStoredFile(this.files.get(fileKey), response);
    }
    if (method !== 'POST') return this.reply(response, 405, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'method not allowed', data: null });
    const isUpload = path === LiveChatUploadOperations.uploadImage.path || path === LiveChatUploadOperations.uploadFile.path;
    // Paths that are not uploads get the file limit here too, but the read below uses
    // MAX_JSON_BYTES for them and they never look at this value.
    const limit = path === LiveChatUploadOperations.uploadImage.path ? LIVE_CHAT_UPLOAD_LIMITS.image : LIVE_CHAT_UPLOAD_LIMITS.file;
    let raw: Buffer;
    try {
      // Reading comes before the fault is taken, so a body that is too large or unreadable gets
      // its own error and leaves the scripted fault in place.
      raw = await readBody(request, isUpload ? limit + FRAMING_BYTES : MAX_JSON_BYTES, { keepOpen: true });
    } catch (error) {
      if (error instanceof BodyTooLarge) return this.reply(response, 413, { code: LIVE_CHAT_UPLOAD_CODE.TOO_LARGE, msg: 'file too large', data: null });
      return this.reply(response, 400, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'unreadable body', data: null });
    }
    // Answered ahead of faults and token, so a test can script or inspect the back end without a
    // token and without using up a fault.
    if (path === LIVE_CHAT_UPLOAD_CONTROL) return this.control(parseJson(raw), response);

    const fault = this.faults.take(path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    // A fault with only a delay falls through to the usual handling. For example, { delayMs: 500 }
    // waits and then continues, { delayMs: 500, status: 503 } waits and answers 503, and an empty
    // fault answers at once with status 200 and SERVER_ERROR.
    if (fault && (fault.status !== undefined || fault.code !== undefined || !fault.delayMs)) {
      return this.reply(response, fault.status ?? 200, { code: fault.code ?? LIVE_CHAT_CONFIG_CODE.SERVER_ERROR, msg: 'refused', data: null });
    }
    const token = request.headers[LIVE_CHAT_TOKEN_HEADER];
    // Node may give a header as an array or leave it undefined, so the type is checked before the
    // token is looked up.
    if (typeof token !== 'string' || !this.isToken(token)) return this.reply(response, 403, { code: LIVE_CHAT_CONFIG_CODE.INVALID_TOKEN, msg: 'invalid access token', data: null });

    switch (path) {
      case LiveChatUploadOperations.uploadImage.path:
        return this.upload('image', request, path, raw, limit, response);
      case LiveChatUploadOperations.uploadFile.path:
        return this.upload('file', request, path, raw, limit, response);
      case LiveChatUploadOperations.videoPreUpload.path:
        return this.preUpload(request, parseJson(raw), response);
      case LiveChatUploadOperations.getOrderDishlyOrderList.path:
        return this.foodOrders(parseJson(raw), response);
      case LiveChatUploadOperations.getMarketplaceOrderList.path:
        return this.marketplaceOrders(parseJson(raw), response);
      // Reached by an owned path that has no case above.
      default:
        return this.reply(response, 404, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'not found', data: null });
    }
  }

  /**
   * Malformed uploads are answered with HTTP 200 and an error code in the body, while one over the
   * limit gets 413. Nothing is stored or logged until every check has passed.
   */
  private upload(kind: 'image' | 'file', request: IncomingMessage, path: string, raw: Buffer, limit: number, response: ServerResponse): void {
    const contentType = textOf(request.headers['content-type']);
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'multipart body required', data: null });
    let parts: ReturnType<typeof parseMultipart>;
    try {
      parts = parseMultipart(contentType, raw);
    } catch {
      return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'unreadable multipart body', data: null });
    }
    const file = parts.get('file');
    if (!file) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'file is required', data: null });
    // A part with a file name carries the bytes, as does an inline (data:) text part; any other text part names a
    // device file whose size is declared, and has no bytes to keep.
    const inline = file.filename === undefined ? inlineFile(file.data.toString('latin1')) : undefined;
    // Stays undefined when the part merely names a device file, which is what switches the size to
    // the declared one.
    const bytes = file.filename !== undefined ? file.data : inline?.bytes;
    // A missing part becomes NaN and an empty one 0; the test below rejects both.
    const declared = Number(parts.get('file_size')?.data.toString('utf8'));
    // Real bytes win over any declaration. A text part with file_size 52428800 counts as 50 MiB
    // although its body is tiny; without a usable file_size, the length of the text itself counts.
    const size = bytes ? bytes.length : Number.isFinite(declared) && declared > 0 ? declared : file.data.length;
    // Needed even after the limited read, since the framing allowance lets slightly oversized
    // files through and a declared size never shows in the body length.
    if (size > limit) return this.reply(response, 413, { code: LIVE_CHAT_UPLOAD_CODE.TOO_LARGE, msg: 'file too large', data: null });
    // An empty file_name falls back to the part's own file name, then to "file". Characters other
    // than ASCII letters, digits, underscore, dot, hyphen and space become underscores, so
    // "a/b(1).jpg" turns into "a_b_1_.jpg", and the result is cut to 120 characters.
    const name = (parts.get('file_name')?.data.toString('utf8') || file.filename || 'file').replace(/[^\w.\- ]/g, '_').slice(0, 120);
    const key = randomUUID();
    // An upload with no bytes is still logged and given an address, but nothing is stored under
    // its key. An inline part's own type takes precedence over one worked out from the part and
    // the name.
    if (bytes) this.files.put({ bytes, type: inline?.type ?? contentTypeOf(file.type, name), name }, key);
    // The address is this server's own, under the path it is mounted at, so the page that uploaded can load it.
    const base = `${ownOrigin(request)}${mountPathOf(request, path)}`;
    const url = uploadedFileAddress(base, key, name);
    this.uploads.unshift({ kind, name, size, url, at: Date.now() });
    if (this.uploads.length > MAX_RECORDS) this.uploads.pop();
    // The thumbnail address carries the same key under another name; no smaller picture is made.
    this.ok(response, kind === 'image' ? { url, thumbnailUrl: uploadedFileAddress(base, key, `thumbnail-${name}`) } : { url });
  }

  private preUpload(request: IncomingMessage, body: Json, response: ServerResponse): void {
    const sessionId = textOf(request.headers['session-key']);
    if (!sessionId || !this.isSession(sessionId)) return this.reply(response, 200, { code: LIVE_CHAT_UPLOAD_CODE.NO_SESSION, msg: 'no running session', data: null });
    const amount = Number(body['amount']);
    // A missing amount becomes NaN and null becomes 0, so both are refused, while a numeric string
    // such as "3" is accepted.
    if (!Number.isInteger(amount) || amount < 1 || amount > LIVE_CHAT_UPLOAD_LIMITS.videosPerRequest) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'amount must be 1 to 9', data: null });
    // Twelve characters of a UUID are eight hex digits, a hyphen and three more digits.
    const vids = Array.from({ length: amount }, () => `v_${randomUUID().slice(0, 12)}`);
    this.preUploads.unshift({ sessionId, amount, entryPoint: textOf(body['entryPoint']), vids });
    if (this.preUploads.length > MAX_RECORDS) this.preUploads.pop();
    // The expiry is in whole seconds, one hour ahead, unlike the millisecond times in the upload
    // log.
    this.ok(response, { vids, upload_token: `vut_${randomUUID()}`, upload_host: 'video-store.lumio.example', expire_time: Math.floor(Date.now() / 1000) + 3_600 });
  }

  private foodOrders(body: Json, response: ServerResponse): void {
    // Missing, non-numeric and zero pages become 1 through the fallback, and negative ones through
    // the maximum; 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(body['page'])) || 1);
    // Zero counts as absent and gives 10, whereas -5 is raised to 1 and 500 is lowered to 50.
    const size = Math.min(50, Math.max(1, Math.floor(Number(body['size'])) || 10));
    // With twelve orders and size 10, page 1 returns ten with hasMore true, and page 2 returns the
    // last two with hasMore false. A page past the end is an empty list.
    const orders = FOOD_ORDERS.slice((page - 1) * size, page * size);
    this.ok(response, { orders, hasMore: page * size < FOOD_ORDERS.length });
  }

  private marketplaceOrders(body: Json, response: ServerResponse): void {
    const page = Math.max(1, Math.floor(Number(body['page'])) || 1);
    const size = Math.min(50, Math.max(1, Math.floor(Number(body['size'])) || 10));
    const status = textOf(body['status']) || S.All;
    // Only a literal true selects the seller's list; the string "true" gets the buyer's.
    const all = body['isSeller'] === true ? SELLER_ORDERS : BUYER_ORDERS;
    // Filtering comes before paging so that hasMore counts the matches alone. A status from the
    // other side's list matches nothing and gives an empty page.
    const matching = status === S.All ? all : all.filter((order) => order['orderStatus'] === status);
    this.ok(response, { orders: matching.slice((page - 1) * size, page * size), hasMore: page * size < matching.length });
  }

  /**
   * Does one of two things: with a path in "fail" it scripts a fault for that path, otherwise it
   * returns the latest 50 entries of each log.
   */
  private control(body: Json, response: ServerResponse): void {
    const path = textOf(body['fail']);
    if (path) {
      // The control path is owned as well, so it is excluded by name; it is answered before faults
      // are taken, and a fault on it would never fire.
      if (!this.owns(path) || path === LIVE_CHAT_UPLOAD_CONTROL) return this.reply(response, 404, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'unknown path', data: null });
      // Strings such as "503" are ignored rather than converted, leaving the defaults in handle to
      // apply.
      const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
      // The delay is capped at 30 seconds, so 60000 becomes 30000, and 0 is treated as no delay. A
      // body with nothing but "fail" therefore scripts an immediate SERVER_ERROR.
      this.failNext(path, { status: number(body['status']), code: number(body['code']), delayMs: Math.min(30_000, number(body['delayMs']) ?? 0) || undefined, drop: body['drop'] === true });
      return this.ok(response, { scripted: path });
    }
    this.ok(response, { uploads: this.uploads.slice(0, 50), preUploads: this.preUploads.slice(0, 50) });
  }

  private ok(response: ServerResponse, data: unknown): void {
    this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.SUCCESS, msg: 'success', data });
  }

  private reply(response: ServerResponse, status: number, body: Json): void {
    // Writing headers twice throws in Node, and the client may have gone away during a scripted
    // delay, so such a response is left alone.
    if (response.headersSent || response.destroyed) return;
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  }
}

/**
 * Never throws: an empty or invalid body becomes an empty record, and the callers' own defaults
 * and checks take over. The order lists then serve page 1 with ten entries, and the pre-upload
 * refuses the missing amount.
 */
function parseJson(raw: Buffer): Json {
  try {
    return recordOf(JSON.parse(raw.toString('utf8') || '{}')) ?? {};
  } catch {
    return {};
  }
}
