import { createNativeModules, isNoop, isRecord } from '@lumio/core';
import { maskForLog } from '@lumio/cs-common/channel/logMask';
import { BubbleChatStatus, LIVE_CHAT_HOST_MODULE, navigateToCSATRN } from '../bubble/floatingBubble';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getFileName, SUPPORT_FILE_TYPE } from '../config/fileUtils';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { addFileProtocol } from '../media/mediaAddresses';
import { mediaSelectFunction, mediaSelectModule } from '../media/mediaSelectModule';
import { MediaType, pickMediaConfig, pickPhotoConfig, UploadMediaSource } from '../media/mediaVocabulary';
import { getChatSessionTracheId } from '../metrics/LiveChatMetrics';

/** The fixed ids every test uses. */
export const DEV_TEST_ID = '111';
export const DEV_TEST_ENTRY_POINT = 'mePage';
/** The storage key of the storage test. */
export const DEV_TEST_STORAGE_KEY = '---live-chat-test---';
/** The outside address the cookie test sets its cookie for. */
export const DEV_TEST_COOKIE_ADDRESS = 'https://help.lumio.example/';
/** The entry point and account type the token test asks with. */
export const DEV_TEST_TOKEN_REQUEST = Object.freeze({ entrypoint: DEV_TEST_ENTRY_POINT, accountType: 11 });

type Write = (result: string) => void;

/** Answers and errors as the page shows them: JSON indented by two, every token field masked. */
export function shown(value: unknown): string {
  const plain = value instanceof Error ? { name: value.name, message: value.message } : value;
  try {
    return JSON.stringify(maskForLog(plain), null, 2) ?? String(plain);
  } catch {
    return String(plain);
  }
}

function parsed(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return answer;
  }
}

function nativeFunction(moduleName: string, name: string): ((...args: unknown[]) => unknown) | undefined {
  const module = createNativeModules<Record<string, unknown>>(moduleName);
  const fn = module?.[name];
  if (typeof fn !== 'function' || isNoop(fn)) return undefined;
  return (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(module, args);
}

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function bubbleData(show: boolean): Record<string, unknown> {
  return {
    entry: 'agent',
    entry_point: DEV_TEST_ENTRY_POINT,
    chat_url: 'rn/@quenzo-rn/livechat-plugin/NATIVE',
    queuing_avatar: '',
    agent_avatar: '',
    chat_status: BubbleChatStatus.Chating,
    chatbot_session_id: DEV_TEST_ID,
    chat_key: DEV_TEST_ID,
    session_id: DEV_TEST_ID,
    session_key: DEV_TEST_ID,
    pooling_domain: LiveChatConfigStore.config.baseUrl ?? '',
    show,
    status_num: 1,
    queue_position_max: 0,
    with_resloved: false,
  };
}

async function pickFirstFile(rootTag: number): Promise<{ uri: string } | undefined> {
  const answer = await LiveChatHostSdk.FilePicker.pickFile(rootTag, { multipleSelection: false, fileTypes: [...SUPPORT_FILE_TYPE] } as { fileTypes: unknown });
  return answer.data.files?.[0];
}

/**
 * The developer page's tests, in the order of the page: each calls one host
 * facility the live chat depends on with fixed data and writes what came back.
 * None throws: a failure is written too.
 */
export function createDevBridgeTests(rootTag: number, write: Write) {
  return {
    async handleGetToken(entrypoint: string = DEV_TEST_TOKEN_REQUEST.entrypoint, accountType: number = DEV_TEST_TOKEN_REQUEST.accountType): Promise<void> {
      try {
        const call = nativeFunction(LIVE_CHAT_HOST_MODULE, 'liveChatGetToken');
        if (!call) throw new Error('KVCSLiveChat.liveChatGetToken is not supported');
        const answer = parsed(await call(JSON.stringify({ sdk_param: JSON.stringify({ entrypoint, accountType }) })));
        const text = shown(answer);
        write(text);
        const record = isRecord(answer) ? answer : {};
        const response = isRecord(record['response']) ? record['response'] : {};
        if (record['error'] !== 0) write(`${text}\ngetAccessToken: call bridge failed ${shown(record['error'])}`);
        // A refusal by the bridge carries no response to judge.
        if (isRecord(record['response']) && response['code'] !== 0) write(`${text}\ngetAccessToken: code is not equal to 0`);
      } catch (error) {
        write(`getAccessToken error ${shown(error)}`);
      }
    },
    async pickImage(): Promise<void> {
      try {
        write(shown(await LiveChatHostSdk.ImagePicker.pickImage(rootTag, { ...pickPhotoConfig, imageOption: pickPhotoConfig.imageOption })));
      } catch (error) {
        write(shown(error));
      }
    },
    async pickAndBrowseImage(): Promise<void> {
      try {
        const { images } = await LiveChatHostSdk.ImagePicker.pickImage(rootTag, { ...pickPhotoConfig, imageOption: pickPhotoConfig.imageOption });
        const image = images[0];
        const answer = await LiveChatHostSdk.MediaBrowser.startBrowsing(rootTag, {
          mediaList: [{ type: 0, imageUrl: addFileProtocol(image?.uri) }],
          currentIndex: 0,
          imageX: 0,
          imageY: 0,
          imageWidth: image?.width ?? 0,
          imageHeight: image?.height ?? 0,
        });
        write(shown(answer));
      } catch (error) {
        write(shown(error));
      }
    },
    async pickFile(): Promise<void> {
      write('to pick file...');
      await new Promise((resolve) => setTimeout(resolve, 0));
      try {
        const answer = await LiveChatHostSdk.FilePicker.pickFile(rootTag, { multipleSelection: false, fileTypes: [...SUPPORT_FILE_TYPE] } as { fileTypes: unknown });
        write(`成功 ${shown(answer)}`);
      } catch (error) {
        write(`失败 ${errorMessage(error)} ${shown(error)}`);
      }
    },
    async previewFile(): Promise<void> {
      try {
        const file = await pickFirstFile(rootTag);
        const url = file?.uri ?? '';
        write(shown(await LiveChatHostSdk.FilePreview.previewFile(rootTag, { url, fileName: getFileName(url) })));
      } catch (error) {
        write(`previewFile err ${shown(error)}`);
      }
    },
    async selectMedia(): Promise<void> {
      try {
        const select = mediaSelectFunction(mediaSelectModule(), 'mediaSelect');
        if (!select) throw new Error('KVMediaSelect.mediaSelect is not supported');
        const answer = await select(rootTag, JSON.stringify({ ...pickMediaConfig, mediaType: MediaType.ImageAndVideo, source: UploadMediaSource.Album }));
        write(shown(parsed(answer)));
      } catch (error) {
        write(shown(error));
      }
    },
    async toggleBubble(show: boolean): Promise<void> {
      try {
        const send = nativeFunction(LIVE_CHAT_HOST_MODULE, 'sendDataToFloatingChatBubble');
        if (!send) throw new Error('KVCSLiveChat.sendDataToFloatingChatBubble is not supported');
        write(shown(parsed(await send(JSON.stringify({ chatData: JSON.stringify({ action: 'toggleShow', data: bubbleData(show) }) })))));
      } catch (error) {
        write(shown(error));
      }
    },
    async openRating(): Promise<void> {
      try {
        const app = LiveChatHostSdk.Application as unknown as Record<string, unknown>;
        const businessId = [app['appDeviceID'], app['appDeviceFingerprint']].find((value): value is string => typeof value === 'string' && value !== '') ?? '';
        await navigateToCSATRN(rootTag, { chatSessionTraceId: getChatSessionTracheId(), businessId, chatKey: DEV_TEST_ID, sessionId: DEV_TEST_ID, entryPoint: DEV_TEST_ENTRY_POINT });
      } catch {
        // Nothing is written for this test.
      }
    },
    async storage(): Promise<void> {
      try {
        const value = { time: Date.now() };
        await LiveChatSessionCache.setStorage(DEV_TEST_STORAGE_KEY, value);
        const stored = `存储数据：${shown(value)}`;
        write(stored);
        const read = await LiveChatSessionCache.getStorage(DEV_TEST_STORAGE_KEY);
        write(`${stored}\n读取数据：${shown(read)}`);
      } catch (error) {
        write(`storage failed: ${shown(error)}`);
      }
    },
    async facialVerify(): Promise<void> {
      const start = '开始人脸识别';
      write(start);
      try {
        const answer = await LiveChatHostSdk.FacialVerify.verify(rootTag);
        write(`${start}\nFacialVerify.verify：${shown(answer)}`);
      } catch (error) {
        write(`FacialVerify.verify 异常：${shown(error)}`);
      }
    },
    async cookies(): Promise<void> {
      try {
        const cookie = { name: 'test', value: String(Date.now()) };
        await LiveChatHostSdk.Cookies.setCookie(DEV_TEST_COOKIE_ADDRESS, cookie);
        const set = `KVCookies setCookies: ${shown(cookie)}`;
        write(set);
        const read = nativeFunction('KVCookies', 'getCookies');
        if (!read) {
          write('getCookies is no support');
          return;
        }
        write(`${set}\nKVCookies getCookies return：${shown(parsed(await read(DEV_TEST_COOKIE_ADDRESS)))}`);
      } catch (error) {
        write(`KVCookies getCookie 异常：${errorMessage(error)}`);
      }
    },
  };
}

export type DevBridgeTests = ReturnType<typeof createDevBridgeTests>;
