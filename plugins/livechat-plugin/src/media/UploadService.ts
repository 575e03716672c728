/*
 * Runs uploads as entries of one `tasks` map: an entry is set when an upload starts and removed
 * when it succeeds or fails, and a map that is not empty counts as unfinished work. A picture or
 * file goes through one async method that awaits its request and drops its task at the end. A
 * video has no such awaited end: it is handed to the media module, and status events find its task
 * by id and lead it to failure or to sending. Each step builds the next message from the last one,
 * so a video's changed message must go back into the map for the next event. Those events arrive
 * only after `addMediasListener` has subscribed.
 */
import { isRecord, textOf } from '@lumio/core';
import type { SessionScope } from '@lumio/core';
import { AppEventEmitter, type Subscription } from '@lumio/host-sdk';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getFileExtension, getFileName } from '../config/fileUtils';
import { getHostAppFlags } from '../env/environment';
import { generateMessageId } from '../message/messageIds';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { modifyMessage } from '../context/systemMessages';
import { LiveChatUploadApi, postVideoPreUpload, type DeviceFile, type UploadOptions } from '../network/LiveChatUploadApi';
import type { LiveChatSessionData } from '../context/sessionContext';
import { liveChatLogger } from '../utils/logger';
import { formatMediaTokens, replaceVideoHttpLinkWithHttps, toastError } from './mediaAddresses';
import { mediaSelectFunction, mediaSelectModule, readJsonRecord } from './mediaSelectModule';
import { MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, MediaStartUploadWithIdResStatus, UPLOAD_VIDEO_ERROR_STATUS, UploadStatus } from './mediaVocabulary';
import { trackImage } from './trackImage';

type Json = Record<string, unknown>;

/** What the uploader uses of its session. */
export interface UploadContext {
  pushMessageToScreen(message: ChatMessage): void;
  updateMessageInScreen(message: ChatMessage): void;
  /**
   * May answer a value or a promise. For a video, `false`, a throw or a rejection counts as not
   * sent, and `noUpdateMsg` is passed because the uploader puts the outcome on the shown message
   * itself.
   */
  postMessage(message: ChatMessage, options?: { noUpdateMsg?: boolean }): unknown;
  getRootTag(): number | undefined;
  getSessionData(): LiveChatSessionData | undefined;
  /** The user session the uploads are made for. */
  getScope?(): SessionScope;
}

/** One item being uploaded: its latest message and, for pictures and files, the device file. */
export interface UploadTask {
  /**
   * For a video this is what the next status is compared with and built upon. For a picture or
   * file it is the starting message, since the running upload carries its later states itself.
   */
  msg: ChatMessage;
  /**
   * Empty for a video, whose content the media module finds by id. A picture or file needs the
   * `uri` here, or its upload does not start.
   */
  file: Partial<DeviceFile>;
}

/** The picture and file requests the uploader sends (the live chat's own by default). */
export interface UploadRequests {
  uploadImage(file: DeviceFile, options: UploadOptions): Promise<{ url: string; thumbnailUrl?: string }>;
  uploadFile(file: DeviceFile, options: UploadOptions): Promise<{ url: string }>;
  /**
   * The reply comes back unchecked, so the uploader tests for the `vids` list before using it.
   */
  postVideoPreUpload(params: { sessionId?: string; amount: number; entryPoint?: unknown }): Promise<unknown>;
}

export interface UploadServiceOptions {
  requests?: UploadRequests;
  /** Whether the host is the bank app, whose media module needs no upload token. */
  isBankApp?: () => boolean;
}

/**
 * The two functions are taken off the API object and called as members of this one, so `this`
 * inside them would not be that API.
 */
const defaultRequests: UploadRequests = { uploadImage: LiveChatUploadApi.uploadImage, uploadFile: LiveChatUploadApi.uploadFile, postVideoPreUpload };
/**
 * An Error gives its message, even an empty one. Other values are turned into text, with a fixed
 * wording when that text is empty.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : textOf(error) || 'unknown error');
// Fields a sent video leaves behind: they belong to the device and the upload.
const UNSENT_VIDEO_FIELDS = ['id', 'token', 'videoFilePath', 'uploadCostTime', 'status', 'progress'] as const;

/**
 * A given id ties the message to one that is already on screen, as a video retry needs; otherwise
 * each call generates a new one.
 */
function userMessage(type: ChatMessage['type'], data: Json, id = generateMessageId()): ChatMessage {
  return { id, from: ChatMessageFrom.USER, type, source: ChatMessageSource.Chat, data };
}

/**
 * The session's uploader: each picked picture, file or video is shown at once
 * as the user's message, uploaded, kept up to date on screen and posted to the
 * agent; a failed one can be retried. Pictures and files go through the live
 * chat's upload requests under number task ids; videos are compressed and
 * uploaded by the host's media module under the text ids it gave them.
 */
export class UploadService {
  /**
   * The kind of key separates the two sorts of upload, and stopping the videos relies on it: text
   * keys are cancelled, number keys are left running.
   */
  readonly tasks = new Map<number | string, UploadTask>();
  /**
   * One signal is shared by the picture and file uploads running at a time; each takes it when it
   * starts, so a single abort reaches them all.
   */
  tokenSource = new AbortController();
  /**
   * The last number given out. The first task gets 1, and no number is used twice within an
   * uploader.
   */
  private taskSeq = 0;
  /**
   * Undefined means not subscribed. Letting go must reset it, or a later `addMediasListener` would
   * take the old subscription for a live one.
   */
  private subscription: Subscription | undefined;
  private readonly requests: UploadRequests;
  private readonly isBankApp: () => boolean;

  constructor(
    readonly ctx: UploadContext,
    options: UploadServiceOptions = {},
  ) {
    this.requests = options.requests ?? defaultRequests;
    // The host's flags are read when videos are uploaded, not when the uploader is built.
    this.isBankApp = options.isBankApp ?? (() => getHostAppFlags().isBank);
  }

  generateTaskId(): number {
    this.taskSeq += 1;
    return this.taskSeq;
  }

  removeUploadTask(taskId: number | string): void {
    this.tasks.delete(taskId);
  }

  hasUnfinishUploadTask(): boolean {
    return this.tasks.size > 0;
  }

  /** Cancels every running picture and file upload (the user left the chat page); they then fail as usual. */
  cancelAllUploadTasks(): void {
    // An aborted signal stays aborted, so a new controller must follow or later uploads would
    // start out cancelled. Uploads already running hold the old signal. Videos use no signal and
    // are not affected.
    this.tokenSource.abort();
    this.tokenSource = new AbortController();
  }

  uploadImage(picture: DeviceFile & Json): void {
    liveChatLogger.info('uploadImage', picture);
    const taskId = this.generateTaskId();
    const uri = textOf(picture.uri);
    const message = userMessage(ChatMessageType.Image, {
      size: picture.size,
      name: getFileName(uri),
      loading: true,
      type: getFileExtension(uri),
      uploadTaskId: taskId,
      progress: 0,
      uri,
    });
    this.ctx.pushMessageToScreen(message);
    // The task has to be in the map before the next call, because `doUploadFile` looks it up at
    // once, before its first wait.
    this.tasks.set(taskId, { msg: message, file: { uri, size: picture.size } });
    // Not awaited: a failed request ends as a mark on the message, not as an error for the caller.
    void this.doUploadFile(taskId, true);
  }

  /**
   * Takes the same steps as `uploadImage`. The `false` passed on selects the file request, puts
   * the address into the text as well and leaves out the image tracking.
   */
  uploadFile(file: DeviceFile): void {
    liveChatLogger.info('uploadFile', file);
    const taskId = this.generateTaskId();
    const uri = textOf(file.uri);
    const message = userMessage(ChatMessageType.FileUpload, {
      size: file.size,
      name: getFileName(uri),
      loading: true,
      type: getFileExtension(uri),
      uri,
      uploadTaskId: taskId,
      progress: 0,
    });
    this.ctx.pushMessageToScreen(message);
    this.tasks.set(taskId, { msg: message, file: { uri, size: file.size } });
    void this.doUploadFile(taskId, false);
  }

  /**
   * Takes a registered task through request, screen update and posting. `isImage` decides which
   * request is sent, which fields receive the address and whether a failure is tracked.
   */
  async doUploadFile(taskId: number, isImage: boolean): Promise<void> {
    liveChatLogger.info('doUploadFile start', { taskId, isImage });
    const task = this.tasks.get(taskId);
    if (!task?.msg || !task.file?.uri) {
      liveChatLogger.error('No data for uploadId: ', taskId);
      if (isImage) trackImage(this.ctx, { isUploadSuccess: false, isSendSuccess: false, messageId: task?.msg?.id });
      return;
    }
    // This variable, not the map, carries the latest state, so progress reports and the final
    // change build on one another.
    let message = task.msg;
    const file: DeviceFile = { uri: task.file.uri, size: task.file.size };
    // Separates a failed request from an error that comes after the server has answered, such as a
    // throw while updating the screen; the tracking reports which it was.
    let uploaded = false;
    try {
      const options: UploadOptions = {
        scope: this.ctx.getScope?.(),
        cancelToken: this.tokenSource.signal,
        onUploadProgress: ({ loaded, total }) => {
          // The share stays between 0 and 1 for counts that are not negative: 50 of 100 gives 0.5,
          // and 120 of 100 is capped at 1. A total of 0 gives 0 instead of a division by zero.
          message = modifyMessage(message, { loading: true, error: false, progress: total > 0 ? Math.min(1, loaded / total) : 0 });
          this.ctx.updateMessageInScreen(message);
        },
      };
      if (isImage) {
        const { url, thumbnailUrl } = await this.requests.uploadImage(file, options);
        uploaded = true;
        // `loading` remains true because the message still has to be sent, while the progress goes
        // since the upload is over.
        message = modifyMessage(message, { url, thumbnail: thumbnailUrl, loading: true, error: false, progress: undefined });
      } else {
        const { url } = await this.requests.uploadFile(file, options);
        uploaded = true;
        // A file's message also has the address as its text, which a picture's does not.
        message = modifyMessage(message, { url, text: url, loading: true, error: false, progress: undefined });
      }
      this.ctx.updateMessageInScreen(message);
      // Not awaited, so the task ends with the upload and not with the sending. A rejected promise
      // is logged here, whereas a direct throw from `postMessage` lands in the catch below and
      // marks the message as failed.
      void Promise.resolve(this.ctx.postMessage(message)).catch((error: unknown) => liveChatLogger.error('postMessage failed', errorText(error)));
    } catch (error) {
      if (isImage) trackImage(this.ctx, { isUploadSuccess: uploaded, isSendSuccess: false, messageId: message.id });
      liveChatLogger.error('doUploadFile failed', errorText(error));
      message = modifyMessage(message, { loading: false, error: true, progress: undefined });
      this.ctx.updateMessageInScreen(message);
    } finally {
      // Runs after success and failure alike, so the task no longer counts as unfinished in either
      // case.
      this.removeUploadTask(taskId);
    }
  }

  uploadImageAgain(message: ChatMessage): void {
    this.uploadAgain(message, true);
  }

  uploadFileAgain(message: ChatMessage): void {
    this.uploadAgain(message, false);
  }

  /**
   * Repeats only what is still needed: with an address just the sending, with a uri the whole
   * upload, and with neither it leaves a log entry and changes nothing on screen.
   */
  private uploadAgain(message: ChatMessage, isImage: boolean): void {
    liveChatLogger.info(isImage ? 'uploadImageAgain' : 'uploadFileAgain');
    const taskId = this.generateTaskId();
    const data = message?.data ?? {};
    // `fileUrl` counts as an address for files alone; a picture that has just that field is
    // uploaded again.
    const hasAddress = !!textOf(data['url']) || (!isImage && !!textOf(data['fileUrl']));
    if (hasAddress) {
      // The content is on the server already: only the sending is repeated.
      const resend = modifyMessage(message, { loading: true, error: false, progress: undefined });
      this.ctx.updateMessageInScreen(resend);
      void Promise.resolve(this.ctx.postMessage(resend)).catch((error: unknown) => liveChatLogger.error('postMessage failed', errorText(error)));
      return;
    }
    const uri = textOf(data['uri']);
    if (uri) {
      // The task gets a new number but holds the message as it was, so the same message is updated
      // and its `uploadTaskId` stays the earlier one. After a first failure under 1 the key is 2
      // while the message still says 1.
      this.tasks.set(taskId, { msg: message, file: { uri, size: typeof data['size'] === 'number' ? data['size'] : undefined } });
      void this.doUploadFile(taskId, isImage);
      return;
    }
    liveChatLogger.error(isImage ? 'No uri for reUploadImage: ' : 'No uri for reUploadFile: ', message?.id);
  }

  /** Videos picked together (or one on a retry, with its message id): tokens first, then the host uploads each. */
  uploadVideos(items: readonly Json[], messageId?: string): void {
    // The id is the key of the task and the name by which the module reports, so an item without
    // one could not be followed and is left out.
    const videos = items.filter((item) => isRecord(item) && textOf(item['id']) !== '');
    for (const item of videos) {
      // The item's own fields, its id among them, become the message data. That is what allows a
      // retry to pass the data back as an item.
      const message = userMessage(ChatMessageType.Video, { ...item }, messageId || generateMessageId());
      // On a retry the message is already on screen, and pushing it again would show it twice.
      if (!messageId) this.ctx.pushMessageToScreen(message);
      // Registered before tokens are requested, so a failed request can still find the message to
      // mark. Two items with the same id share one entry, and the later one replaces the earlier.
      this.tasks.set(textOf(item['id']), { msg: message, file: {} });
    }
    if (videos.length === 0) return;
    if (this.isBankApp()) {
      liveChatLogger.info('bank app start upload video');
      for (const item of videos) this.doUploadVideo({ uploadId: textOf(item['id']), vid: '', token: '' });
      return;
    }
    liveChatLogger.info('start video preupload');
    const session = this.ctx.getSessionData() ?? {};
    void this.requests
      .postVideoPreUpload({ sessionId: session.sessionId ?? '', amount: videos.length, entryPoint: session.entryPoint })
      .then((reply) => {
        // The throw goes to the catch at the end of the chain, so a reply of the wrong shape is
        // treated like a refused request.
        if (!isRecord(reply) || !Array.isArray(reply['vids'])) throw new Error('the pre-upload reply has no vids');
        const tokens = formatMediaTokens(reply);
        const vids = reply['vids'] as unknown[];
        liveChatLogger.info('postVideoPreUpload suc:', { amount: vids.length });
        // Videos, vids and tokens are matched by position, so the filtered list of videos must
        // keep its order: the second video takes index 1 of both lists.
        videos.forEach((item, index) => this.doUploadVideo({ uploadId: textOf(item['id']), vid: textOf(vids[index]), token: tokens[index] ?? '' }));
      })
      .catch((error: unknown) => {
        liveChatLogger.error('postVideoPreUpload error:', errorText(error));
        // One request served the whole batch, so its failure ends every video in it.
        for (const item of videos) {
          const id = textOf(item['id']);
          this.updateVideoMsg(id, { status: UploadStatus.GetTokenFailed, loading: false, error: true });
          this.removeUploadTask(id);
        }
      });
  }

  doUploadVideo({ uploadId, vid, token }: { uploadId: string; vid: string; token: string }): void {
    // Keeping the vid and token on the message lets a retry after a failed upload start again
    // without a new token request.
    this.updateVideoMsg(uploadId, { vid, token, error: false, loading: true });
    // The token is a credential: the log names only the video.
    liveChatLogger.info('mediaStartUploadWithId parmas:', { uploadId, vid, hasToken: token !== '' });
    // Common end for a missing module or start function, a start that throws and an answer that
    // reports failure. A missing detail is logged as null, because JSON.stringify would give no
    // text for undefined.
    const fail = (detail: unknown) => {
      liveChatLogger.error('upload video fail:', JSON.stringify(detail ?? null));
      this.updateVideoMsg(uploadId, { status: UploadStatus.CompressFailed, error: true, loading: false });
      this.removeUploadTask(uploadId);
    };
    const module = mediaSelectModule();
    const start = mediaSelectFunction(module, 'mediaStartUploadWithId');
    if (!module || !start) {
      // Without the media module nothing would ever report on this video: it fails now rather than spin for ever.
      liveChatLogger.warn(module ? 'doUploadVideo mediaStartUploadWithId is not supported' : 'doUploadVideo KVMediaSelect is not supported');
      fail({ error: 'KVMediaSelect is not supported' });
      return;
    }
    const params = JSON.stringify({ bizIdForUpload: LiveChatConfigStore.config.mediaUploadBizId ?? '', id: uploadId, tokenForUpload: token });
    // Calling the native function inside a `then` turns a direct throw into a rejection, so one
    // catch covers both kinds of failure.
    void Promise.resolve()
      .then(() => start(this.ctx.getRootTag(), params))
      .then((answer: unknown) => {
        liveChatLogger.info('mediaStartUploadWithId result:', answer);
        const result = readJsonRecord(answer);
        // Only an explicit failure ends the video here. After another answer it stays in the map,
        // and the module's events decide how it goes on.
        if (result['error'] === MediaStartUploadWithIdResStatus.Failed) fail(result);
      })
      .catch((error: unknown) => fail(errorText(error)));
  }

  /**
   * Changes the latest message of a video task, shows it and keeps it. Without a task nothing is
   * shown and the answer is undefined, so callers must update first and remove the task
   * afterwards.
   */
  updateVideoMsg(taskId: string, fields: Json): ChatMessage | undefined {
    const task = this.tasks.get(taskId);
    if (!task?.msg) {
      liveChatLogger.error('No data for uploadId: ', taskId);
      return undefined;
    }
    const message = modifyMessage(task.msg, fields);
    this.ctx.updateMessageInScreen(message);
    // Without this the next event would be compared with an outdated status, and its update would
    // lose the fields written now.
    this.tasks.set(taskId, { msg: message, file: {} });
    return message;
  }

  /** Starts following video progress; one subscription per uploader, however often it is called. */
  addMediasListener(): void {
    const module = mediaSelectModule();
    if (!module) {
      liveChatLogger.info('addMediasListener KVMediaSelect is not supported');
      return;
    }
    const listen = mediaSelectFunction(module, 'mediaStartListeningForUploadProgress');
    // The native side is told on each call; just the subscription below is limited to one. A
    // failure here is logged and does not prevent subscribing.
    if (listen) void Promise.resolve().then(() => listen(this.ctx.getRootTag(), '{}')).catch((error: unknown) => liveChatLogger.warn('mediaStartListeningForUploadProgress failed', errorText(error)));
    // `??=` leaves the right side unevaluated while a subscription exists, so a repeated call adds
    // no second listener.
    this.subscription ??= AppEventEmitter.addListener(MEDIA_SELECT_UPLOAD_PROGRESS_EVENT, (payload: unknown) => this.handleProgressEvent(payload));
  }

  /** Lets go of the progress subscription when a fresh session replaces this uploader. */
  dispose(): void {
    // Only the subscription goes: no native call is made, and the tasks and their messages stay as
    // they are.
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** The session stops: the host stops reporting, running videos are cancelled and marked so, the subscription goes. */
  removeMediasListener(): void {
    // Done first, and even without the module, so that events still arriving during the stop
    // cannot write over the cancelled mark.
    this.subscription?.remove();
    this.subscription = undefined;
    const module = mediaSelectModule();
    if (!module) {
      liveChatLogger.info('removeMediasListener KVMediaSelect is not supported');
      return;
    }
    const stop = mediaSelectFunction(module, 'mediaStopListeningForUploadProgress');
    if (stop) void Promise.resolve().then(() => stop(this.ctx.getRootTag(), '{}')).catch((error: unknown) => liveChatLogger.warn('mediaStopListeningForUploadProgress failed', errorText(error)));
    // Collected once, so the videos marked on screen and those named in the native cancel are the
    // same.
    const ids = [...this.tasks.keys()].filter((id): id is string => typeof id === 'string');
    // The mark is set without waiting for the native cancel to answer, so a failed cancel leaves
    // it in place and is merely logged.
    for (const id of ids) this.updateVideoMsg(id, { status: UploadStatus.UploadCanceled, loading: false, error: true });
    const cancel = mediaSelectFunction(module, 'mediaCancelUploadWithIds');
    if (cancel) void Promise.resolve().then(() => cancel(this.ctx.getRootTag(), JSON.stringify({ ids }))).catch((error: unknown) => liveChatLogger.warn('mediaCancelUploadWithIds failed', errorText(error)));
  }

  /** One progress report of the media module; applied only when it changes the video's status. */
  handleProgressEvent(payload: unknown): void {
    liveChatLogger.info('MEDIA_SELECT_UPLOAD_PROGRESS_EVENT:', payload);
    const event = readJsonRecord(payload);
    const id = textOf(event['id']);
    // The map treats the id as a plain key, so even `__proto__` is just an id without a task.
    const task = id ? this.tasks.get(id) : undefined;
    // A report that repeats the current status is dropped, so the progress shown is that of the
    // status's first report: 10 and then 70 while uploading leaves 0.1.
    if (!task || event['status'] === undefined || event['status'] === task.msg.data['status']) return;
    const status = event['status'];
    const error = UPLOAD_VIDEO_ERROR_STATUS.has(status);
    // The module reports percent and the message keeps a share, so 10 becomes 0.1; a progress that
    // is missing or not finite becomes 0. For the thumbnail, `imageUrl` goes before
    // `videoCoverUrl`.
    const fields: Json = {
      status,
      progress: typeof event['progress'] === 'number' && Number.isFinite(event['progress']) ? event['progress'] / 100 : 0,
      thumbnail: replaceVideoHttpLinkWithHttps(textOf(event['imageUrl']) || textOf(event['videoCoverUrl']) || undefined),
      videoFilePath: event['videoFilePath'],
      url: replaceVideoHttpLinkWithHttps(typeof event['videoUrl'] === 'string' ? event['videoUrl'] : undefined),
      uploadCostTime: event['uploadCostTime'],
      error,
      loading: !error,
    };
    // Missing values are taken out so they do not wipe what earlier events brought: a cover sent
    // with the first report survives a later one without it. Deleting while looping is fine,
    // because Object.entries made its list beforehand.
    for (const [key, value] of Object.entries(fields)) if (value === undefined || value === null) delete fields[key];
    this.updateVideoMsg(id, fields);
    // The failed message stays on screen with the id, vid and token it has, which a retry reads
    // from it.
    if (error) {
      this.removeUploadTask(id);
      return;
    }
    if (status === UploadStatus.UploadSucceed) {
      // The status moves on at once from uploaded to sending, and the message returned is the one
      // that later receives the outcome.
      const sending = this.updateVideoMsg(id, { status: UploadStatus.SendingMessage });
      if (sending) {
        const data: Json = { ...sending.data };
        // The fields are deleted from a shallow copy, so the shown message keeps them.
        for (const key of UNSENT_VIDEO_FIELDS) delete data[key];
        this.sendVideo(sending, { ...sending, data });
      }
      // The task can go while the sending is still under way, because `sendVideo` holds the
      // message itself and does not look it up.
      this.removeUploadTask(id);
    }
  }

  /**
   * Posts a video to the agent; the shown message (not the sent copy, which lacks the device's fields)
   * then carries the outcome, so a failed send can be retried.
   */
  private sendVideo(shown: ChatMessage, sent: ChatMessage): void {
    let posting: unknown;
    // A direct throw is made into a rejected promise, so it takes the same path as a failed
    // asynchronous send.
    try {
      posting = this.ctx.postMessage(sent, { noUpdateMsg: true });
    } catch (error) {
      posting = Promise.reject(error instanceof Error ? error : new Error(errorText(error)));
    }
    // Only an exact `false` or a failure means not sent; undefined counts as sent. The catch
    // stands before the last step and turns a failure into `false`, so the outcome is put on
    // screen either way.
    void Promise.resolve(posting)
      .then((result: unknown) => result !== false)
      .catch((error: unknown) => {
        liveChatLogger.error('postMessage failed', errorText(error));
        return false;
      })
      .then((ok) => this.ctx.updateMessageInScreen(modifyMessage(shown, { loading: false, error: !ok, status: ok ? UploadStatus.SendMessageSucceed : UploadStatus.SendMessageFailed })));
  }

  /**
   * The status on the message tells how far the earlier attempt came, and the retry resumes from
   * that step.
   */
  uploadVideoAgain(message: ChatMessage): void {
    liveChatLogger.info('uploadVideoAgain');
    const data = message?.data ?? {};
    switch (data['status']) {
      case UploadStatus.GetTokenFailed:
        // The data still holds the picked item's fields, so a copy of it serves as the item. The
        // message id keeps the retry in the same message.
        this.uploadVideos([{ ...data }], message.id);
        return;
      case UploadStatus.UploadFailed: {
        const id = textOf(data['id']);
        const vid = textOf(data['vid']);
        const token = textOf(data['token']);
        if (!id || !vid || !token) return;
        // The failure removed the task, so it must be set again before `doUploadVideo`, whose
        // first update looks it up.
        this.tasks.set(id, { msg: message, file: {} });
        this.doUploadVideo({ uploadId: id, vid, token });
        return;
      }
      case UploadStatus.SendMessageFailed: {
        // The video is uploaded already, so its vid and address are required; without either of
        // them the retry stops before touching the screen.
        if (!textOf(data['vid']) || !textOf(data['url'])) return;
        const resend = modifyMessage(message, { loading: true, error: false, status: UploadStatus.SendingMessage });
        this.ctx.updateMessageInScreen(resend);
        this.sendVideo(resend, resend);
        return;
      }
      case UploadStatus.CompressFailed:
      case UploadStatus.UploadCanceled:
        // Nothing is started and the message keeps its failed mark; the toast is the only
        // response.
        toastError();
        return;
      // Other statuses, such as a video still uploading or already sent, leave nothing to retry.
      default:
        return;
    }
  }
}
