// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The live chat's uploads and the user's food orders on the agent back end.
 * Every answer is {code, msg, data}; code 0 is a success. All need the chat
 * access token.
 */
export const LiveChatUploadOperations = operationTable({
  /**
   * Multipart: "file" (the picture's bytes, or as text an inline `data:…;base64,` address of them, or on a
   * host without device files the text naming it), "file_name", "file_size"; at most
   * LIVE_CHAT_UPLOAD_LIMITS.image bytes; answers {url, thumbnailUrl}, addresses on the back end's own origin
   * where the bytes it received are served (GET).
   */
  uploadImage: ['POST', '/chat/v1/livechat/upload_image'],
  /** Multipart as above; at most LIVE_CHAT_UPLOAD_LIMITS.file bytes; answers {url}. */
  uploadFile: ['POST', '/chat/v1/livechat/upload_file'],
  /**
   * Header Session-Key (a running session's id); body {amount (1 to 9), entryPoint}; answers
   * {vids: one video id per video, upload_token, upload_host, expire_time}.
   */
  videoPreUpload: ['POST', '/chat/v1/video_pre_upload'],
  /** Body {orderType, page (from 1), size, entryPoint (text)}; answers {orders, hasMore}. */
  getOrderDishlyOrderList: ['POST', '/chat/v1/livechat/food_order_list'],
  /**
   * Body {isSeller (boolean), status (a LIVE_CHAT_ORDER_STATUS value), page (from 1), size}; answers
   * {orders, hasMore}: the user's marketplace orders as buyer or as seller, newest first.
   */
  getMarketplaceOrderList: ['POST', '/chat/v1/livechat/order_list'],
});

/** Order statuses of the marketplace order list. */
export const LIVE_CHAT_ORDER_STATUS = Object.freeze({
  All: 'all',
  BuyerToPay: 'buyer_to_pay',
  BuyerToShip: 'buyer_to_ship',
  BuyerToReceive: 'buyer_to_receive',
  BuyerCompleted: 'buyer_completed',
  BuyerCancelled: 'buyer_cancelled',
  SellerUnPaid: 'seller_unpaid',
  SellerToShip: 'seller_to_ship',
  SellerShipped: 'seller_shipped',
  SellerCompleted: 'seller_completed',
  SellerCancelled: 'seller_cancelled',
  ReturnRefund: 'return_refund',
} as const);

/** Link kinds of a marketplace order. */
export const LIVE_CHAT_ORDER_URI_KEY = Object.freeze({
  Buyer: 'order_buyer',
  BuyerToPay: 'order_buyer_topay',
  Seller: 'order_seller',
  SellerReturn: 'order_seller_return',
  SellerToPay: 'order_seller_topay',
} as const);

/** Largest accepted uploads, in bytes. */
export const LIVE_CHAT_UPLOAD_LIMITS = Object.freeze({ image: 2_097_152, file: 41_943_040, videosPerRequest: 9 } as const);

/** Refusal codes of the uploads beside the configuration's. */
export const LIVE_CHAT_UPLOAD_CODE = Object.freeze({ TOO_LARGE: 1413, NO_SESSION: 1404 } as const);

/**
 * Control path of the uploads for tests and the preview's agent panel (POST, JSON): body {} answers
 * {uploads, preUploads}, newest first; body {fail: an operation path, status?, code?, delayMs?, drop?}
 * scripts the next answer of that path.
 */
export const LIVE_CHAT_UPLOAD_CONTROL = '/__control/livechat/uploads';
