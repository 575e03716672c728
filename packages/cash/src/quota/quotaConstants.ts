import { TRANSFER_TYPE } from '@lumio/retail_common';

/** Free-transfer quota status of a fee record. */
export const QuotaStatus = Object.freeze({
  /** No free-transfer quota applies (the empty fee record's value). */
  NoUse: 'NO_USE',
  /** The transfer uses free-transfer quota units. */
  Use: 'USE',
  /** The quota check failed. */
  Error: 'ERROR',
} as const);

export type QuotaStatusValue = (typeof QuotaStatus)[keyof typeof QuotaStatus];

/** Quota scenes that are not a single transfer type. */
export const QuotaSceneType = Object.freeze({
  /** A group transfer: one quota check for all members. */
  BulkTransfer: 'BulkTransfer',
} as const);

export type QuotaSceneTypeValue = (typeof QuotaSceneType)[keyof typeof QuotaSceneType];

/** The quota scenes: each single transfer type is its own scene, and the group transfer has one. */
const SCENES = [TRANSFER_TYPE.INDIVIDUAL, TRANSFER_TYPE.VA, TRANSFER_TYPE.E_WALLET, TRANSFER_TYPE.QRIS, TRANSFER_TYPE.QRIS_CPM, QuotaSceneType.BulkTransfer] as const;

function sceneMap(prefix: string, shared?: string): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(SCENES.map((scene) => [scene, shared ?? `${prefix}_${scene}`])));
}

/** Translation keys of the quota-error dialogue, by quota scene. */
export const QuotaErrorPopupTitleSceneTypeMap = sceneMap('', 'popup_title_quota_error');
export const QuotaErrorPopupTextSceneTypeMap = sceneMap('popup_text_quota_error');
export const QuotaErrorExceedPopupTextSceneTypeMap = sceneMap('popup_text_quota_error_exceed');
export const QuotaErrorPopupConfirmBtnSceneTypeMap = sceneMap('', 'btn_quota_retry');
export const QuotaErrorPopupContinueBtnSceneTypeMap = sceneMap('', 'btn_quota_continue');
export const QuotaErrorPopupBackBtnSceneTypeMap = sceneMap('', 'btn_quota_back');
/** Translation keys of the quota line under a fee, by quota scene. */
export const QuotaTipsSceneTypeMap = sceneMap('text_quota_tips');

/** How long after the first quota error the dialogue counts repeats, in ms. */
export const QUOTA_ERROR_WINDOW_MS = 60_000;
