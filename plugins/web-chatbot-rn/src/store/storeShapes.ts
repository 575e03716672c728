/*
 * Describes the parts of the page's stores that callers rely on, almost wholly as types. The store
 * registry hands out each store as unknown, so a caller casts to one of these shapes and gets no
 * check at run time. Items are added first and changed later by their position in a list, which
 * links the add, position and update methods.
 */
import type { DialogueItem } from '../conversation/dialogueConstants';

/** What the chat utilities use of the session store. */
export interface SessionStoreShape {
  ADD_DIALOGUE(item: DialogueItem, checkFrequency?: boolean): void;
  readonly ifRequestOverfast: boolean;
  UPDATE_REQUEST_TIMESTAMP(): void;
  readonly isLoading: boolean;
  /** Not a number when no item was added. */
  getCurPos(): number | undefined;
  shiftLoadingDialogue(): void;
  /**
   * Position 0 is a real index, so an implementation has to test for null and undefined and not
   * for a falsy value.
   */
  UPDATE_DIALOGUE(update: { obj: Record<string, unknown>; index?: number | null }): void;
  UPDATE_DIALOGUE_OUTER_DATA(update: { obj: Record<string, unknown>; index?: number | null }): void;
  readonly initList: readonly DialogueItem[];
  readonly dialogueList: readonly DialogueItem[];
}

export interface InitStoreShape {
  UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM(from: string): void;
  UPDATE_IS_NEW_ROUND(isNew: boolean): void;
  readonly sessionId?: string;
  readonly sessionToken?: string;
}

export interface FirstInitStoreShape {
  readonly userSwitchShowLiveAgent?: boolean;
  readonly searchParams?: Readonly<Record<string, unknown>>;
  readonly entrypointIdInNumber?: number;
}

export interface UserStoreShape {
  readonly newABTestingConfigs?: Readonly<Record<string, unknown>>;
}

export interface AgentStoreShape {
  readonly defaultEmergencyTemplate?: { webFormPlatform?: string; offlineFormUrl?: string };
  readonly webFormUuid?: string;
  readonly quenzoChatKey?: string;
  readonly maxImageSize: number;
  readonly agentEndedReason?: unknown;
  readonly fireStore: { flag?: string; images?: ReadonlyArray<{ image: string; curPos: number }> };
  readonly chat?: { channelType?: string };
  readonly userType?: string;
  updateWebFormUuid(uuid: string): void;
  updateIsOfflineWebformSubmitted(submitted: boolean): void;
  UPDATE_FILE_UPLOADING_COUNT(status: string): void;
  /** Nothing when the item repeats an id already taken on the page. */
  ADD_AGENT_DATA_ITEM(item: DialogueItem): number | undefined;
  /**
   * The position is what ADD_AGENT_DATA_ITEM answered. That can be undefined for a repeated id, so
   * check it first, and accept 0 as valid.
   */
  UPDATE_AGENT_DATA_ITEM(fields: Record<string, unknown>, position: number): void;
  UPDATE_FIRE_STORE(fields: Record<string, unknown>): void;
}

/** The pending-upload count's two steps. */
export const FILE_UPLOAD_STATUS = Object.freeze({ UPLOADING: 'UPLOADING', UPLOADED: 'UPLOADED' } as const);
