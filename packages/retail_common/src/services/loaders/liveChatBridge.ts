import { AppLogger, createNativeModules, createNoop, logNativeModule } from '@lumio/core';

const MODULE = 'KVLiveChat';

interface KVLiveChatModule {
  showLiveChatPage(paramsText: string): unknown;
  isLiveChatRNSDKEnabled(): unknown;
}

function bindModule(): KVLiveChatModule {
  // A host without the module (or without one of its methods) keeps the no-ops.
  return {
    showLiveChatPage: createNoop(`${MODULE}.showLiveChatPage`),
    isLiveChatRNSDKEnabled: createNoop(`${MODULE}.isLiveChatRNSDKEnabled`),
    ...createNativeModules<Partial<KVLiveChatModule>>(MODULE),
  };
}

let KVLiveChat: KVLiveChatModule = bindModule();

/** Binds the host's live-chat module again (after the host installed its modules). */
export function bindKVLiveChat(): void {
  KVLiveChat = bindModule();
}

/** The bridge to the host's live-chat module. */
export const liveChatBridge = Object.freeze({
  /** Opens the host's live-chat page; the parameters cross as JSON text. */
  showLiveChatPage(params?: Record<string, unknown>): void {
    logNativeModule({ module: MODULE, method: 'showLiveChatPage', params });
    KVLiveChat.showLiveChatPage(JSON.stringify(params ?? {}));
  },

  /** Whether the host's live-chat SDK is on; false when the host cannot answer. */
  async isLiveChatRNSDKEnabled(): Promise<boolean> {
    try {
      const done = logNativeModule({ module: MODULE, method: 'isLiveChatRNSDKEnabled' });
      const answer: unknown = await KVLiveChat.isLiveChatRNSDKEnabled();
      done({ result: answer });
      // The answer may cross the host boundary as text; a host without the module answers nothing.
      return answer === true || answer === 'true';
    } catch (error) {
      AppLogger.error(`call ${MODULE}.isLiveChatRNSDKEnabled error: ${String(error)}`);
      return false;
    }
  },
});

export const { showLiveChatPage, isLiveChatRNSDKEnabled } = liveChatBridge;
