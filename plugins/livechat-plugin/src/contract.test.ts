/*
 * Compares the live chat's own copies of paths, codes and enumerations with the contract modules
 * of the sandbox, and the upload statuses with those of the host simulator. Operations are reduced
 * to strings of method and path, so a change to either one fails the comparison. Vocabularies are
 * compared as whole objects where both sides must match, and by a filter for leftovers where the
 * live chat may know more than the back end. Nothing is sent over a network: the tests read
 * constants only.
 */
import { CHANNEL_SOCKET_PATH, ChannelOperations } from '@lumio/sandbox/contract/channel';
import { LIVE_CHAT_CONFIG_CODE, LIVE_CHAT_TOKEN_HEADER, LiveChatConfigOperations, WEB_FORM_PLATFORM } from '@lumio/sandbox/contract/liveChatConfig';
import { CHAT_TOKEN_HEADER } from '@lumio/cs-common';
import {
  LIVE_CHAT_ACTION_TYPE,
  LIVE_CHAT_BUTTON_ACTION_TYPE,
  LIVE_CHAT_BUTTON_TYPE,
  LIVE_CHAT_CHASING_EVENT_TYPE,
  LIVE_CHAT_CONTENT_KIND,
  LIVE_CHAT_HISTORY_SENDER,
  LIVE_CHAT_HISTORY_TYPE,
  LIVE_CHAT_SESSION_CLOSE_TYPE,
  LIVE_CHAT_SESSION_STATUS,
  LIVE_CHAT_CHASING_STATUS,
  LIVE_CHAT_USER_TYPE,
  LiveChatRatingOperations,
  LiveChatSessionOperations,
} from '@lumio/sandbox/contract/liveChatSession';
import { SessionCloseType } from './message/sessionCloseType';
import { CSAT_API } from './network/csatApi';
import { ChasingStatus, UserType } from './notice/chasing';
import { describe, expect, it } from 'vitest';
import { FRAME_DISPATCH } from './handlers/dispatch';
import { LiveChatContentKind } from './message/backendVocabulary';
import { ButtonActionType, ButtonType, ChasingEventType, HistoryMessageType, HistorySender } from './message/chatMessage';
import { CHANNEL_API, CHAT_SESSION_API } from './network/chatSessionApi';
import { SessionStatus } from './context/sessionVocabulary';
import { WebFormPlatform } from './config/experiments';
import { ActionType, ResponseErrorCode } from './constants/liveChatConstants';
import { LIVE_CHAT_API } from './network/apiPaths';
import { LiveChatUploadOperations } from '@lumio/sandbox/contract/liveChatUploads';
import { MEDIA_UPLOAD_STATUS } from '@lumio/host-simulator';
import { LIVE_CHAT_UPLOAD_API } from './network/LiveChatUploadApi';
import { FOOD_ORDER_API } from './network/foodOrderApi';
import { ORDER_LIST_API } from './network/orderListApi';
import { OrderStatus } from './orders/orderVocabulary';
import { OrderUrikey } from './handlers/handlers';
import { maxFileSize, maxImageSize, UploadStatus } from './media/mediaVocabulary';
import { LIVE_CHAT_ORDER_STATUS, LIVE_CHAT_ORDER_URI_KEY, LIVE_CHAT_UPLOAD_LIMITS } from '@lumio/sandbox/contract/liveChatUploads';

// The agent back end owns its contract; the live chat keeps its own copy, and this is where they must agree.
describe('the live chat’s back-end contract', () => {
  it('every configuration and token operation of the live chat is served with its method and path', () => {
    // Joins the configuration and channel operations into one list, since the live chat keeps the
    // paths of both groups in `LIVE_CHAT_API`.
    const served = [...Object.values(LiveChatConfigOperations), ...Object.values(ChannelOperations)].map((operation) => `${operation.method} ${operation.path}`);
    expect(served).toEqual(
      expect.arrayContaining([
        `POST ${LIVE_CHAT_API.generalSwitchConfig}`,
        `POST ${LIVE_CHAT_API.featureGetConfig}`,
        `GET ${LIVE_CHAT_API.emergencyTemplate}`,
        `GET ${LIVE_CHAT_API.abTestConfig}`,
        `POST ${LIVE_CHAT_API.getAccessToken}`,
        `POST ${LIVE_CHAT_API.nologinGetAccessToken}`,
      ]),
    );
  });

  it('the rating operations, the chasing states and the answering user type agree', () => {
    // The two lists are compared in declaration order, so an operation that is added, removed or
    // merely moved on one side breaks the match.
    expect(Object.values(CSAT_API).map(({ method, path }) => `${method} ${path}`)).toEqual(Object.values(LiveChatRatingOperations).map(({ method, path }) => `${method} ${path}`));
    // `toEqual` on the whole object checks names and numbers together; a state added to just one
    // side fails as well.
    expect(ChasingStatus).toEqual(LIVE_CHAT_CHASING_STATUS);
    expect(UserType).toEqual(LIVE_CHAT_USER_TYPE);
  });

  it('codes, the token header and the web-form kind agree', () => {
    // Single values are compared here because only these members are shared; the rest of each
    // vocabulary is not covered by this test.
    expect(ResponseErrorCode.InvalidToken).toBe(LIVE_CHAT_CONFIG_CODE.INVALID_TOKEN);
    expect(CHAT_TOKEN_HEADER).toBe(LIVE_CHAT_TOKEN_HEADER);
    expect(WebFormPlatform.Inhouse).toBe(WEB_FORM_PLATFORM.Inhouse);
  });

  it('the heartbeat, the chasing query, the notice and chasing values and every frame kind agree', () => {
    const served = Object.values(LiveChatSessionOperations).map(({ method, path }) => `${method} ${path}`);
    // Runs over the complete set on both sides, so number and order of the session operations must
    // agree along with their methods and paths.
    expect(Object.values(CHAT_SESSION_API).map(({ method, path }) => `${method} ${path}`)).toEqual(served);
    // Sending and polling are picked by name, because the channel contract also holds operations
    // that the configuration test covers.
    expect([CHANNEL_API.sendMessage, CHANNEL_API.pollMessage].map(({ method, path }) => `${method} ${path}`)).toEqual(
      [ChannelOperations.sendMessage, ChannelOperations.pollMessage].map(({ method, path }) => `${method} ${path}`),
    );
    // The socket is a bare path without a method, so it is compared directly.
    expect(CHANNEL_API.socket).toBe(CHANNEL_SOCKET_PATH);
    expect(ActionType.UserFirstSendMsg).toBe(LIVE_CHAT_ACTION_TYPE.UserFirstSendMsg);
    expect(SessionStatus).toEqual(LIVE_CHAT_SESSION_STATUS);
    expect(SessionCloseType).toEqual(LIVE_CHAT_SESSION_CLOSE_TYPE);
    expect(ButtonType).toEqual(LIVE_CHAT_BUTTON_TYPE);
    expect(ButtonActionType).toEqual(LIVE_CHAT_BUTTON_ACTION_TYPE);
    expect(ChasingEventType).toEqual(LIVE_CHAT_CHASING_EVENT_TYPE);
    expect(HistoryMessageType).toEqual(LIVE_CHAT_HISTORY_TYPE);
    expect(HistorySender).toEqual(LIVE_CHAT_HISTORY_SENDER);
    // The kinds have to match exactly first; the check after it then asks whether each of them is
    // a key of `FRAME_DISPATCH`. Comparing the leftovers with an empty list makes a failure name
    // the kinds without a handler.
    expect(LiveChatContentKind).toEqual(LIVE_CHAT_CONTENT_KIND);
    // Every kind the back end sends reaches a handler.
    expect(Object.values(LIVE_CHAT_CONTENT_KIND).filter((kind) => !(kind in FRAME_DISPATCH))).toEqual([]);
  });

  it('the uploads, the video pre-upload, the food orders and the media module’s statuses agree', () => {
    // The expected list below is written out by hand and must follow the order of the contract:
    // image, file, video pre-upload, food orders, marketplace orders. A new upload operation in
    // the contract fails here until it is added.
    const served = Object.values(LiveChatUploadOperations).map(({ method, path }) => `${method} ${path}`);
    expect([
      `POST ${LIVE_CHAT_UPLOAD_API.uploadImage}`,
      `POST ${LIVE_CHAT_UPLOAD_API.uploadFile}`,
      `POST ${LIVE_CHAT_API.videoPreUpload}`,
      `${FOOD_ORDER_API.getOrderDishlyOrderList.method} ${FOOD_ORDER_API.getOrderDishlyOrderList.path}`,
      `${ORDER_LIST_API.getMarketplaceOrderList.method} ${ORDER_LIST_API.getMarketplaceOrderList.path}`,
    ]).toEqual(served);
    expect(OrderStatus).toEqual(LIVE_CHAT_ORDER_STATUS);
    // Checks one direction only: each key in the contract must be known to `OrderUrikey`, which
    // may hold further keys of its own.
    expect(Object.values(LIVE_CHAT_ORDER_URI_KEY).filter((key) => !(Object.values(OrderUrikey) as string[]).includes(key))).toEqual([]);
    // Compared as a pair in the order image, file, so swapped limits are caught too.
    expect([LIVE_CHAT_UPLOAD_LIMITS.image, LIVE_CHAT_UPLOAD_LIMITS.file]).toEqual([maxImageSize, maxFileSize]);
    // The other side here is the host simulator's media module, not the agent back end.
    expect(UploadStatus).toEqual(MEDIA_UPLOAD_STATUS);
  });
});
