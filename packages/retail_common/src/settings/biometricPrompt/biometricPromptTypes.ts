import { BiometricType } from '../../verification/host/biometricStatus';
import type { BiometricPromptType } from '../../services/stores/smallTables';

/** Where the biometric-login prompt stands in a set-up run. */
export const EBiometricPromptStatus = Object.freeze({
  normal: 'normal',
  processing: 'processing',
  success: 'success',
  terminate: 'terminate',
} as const);
export type EBiometricPromptStatus = (typeof EBiometricPromptStatus)[keyof typeof EBiometricPromptStatus];

/** The biometric kinds the prompt tells apart; `Unknown` is what the store holds before any status was read. */
export const PromptBiometricType = Object.freeze({ ...BiometricType, Unknown: 'Unknown' } as const);
export type PromptBiometricType = (typeof PromptBiometricType)[keyof typeof PromptBiometricType];

/** The translation keys of the result notice, by biometric kind. */
export const LexivoKeyMap: Readonly<Partial<Record<string, Readonly<{ dialogTitle: string; dialogContent: string }>>>> = Object.freeze({
  [BiometricType.TouchID]: Object.freeze({ dialogTitle: 'title_touch_id_enabled', dialogContent: 'desc_touch_id_enabled' }),
  [BiometricType.FaceID]: Object.freeze({ dialogTitle: 'title_face_id_enabled', dialogContent: 'desc_face_id_enabled' }),
});

/** When a prompt type may be shown. */
export interface BiometricTriggerConfig {
  enabled?: boolean;
  /** Most shows per user, ever. */
  max_show_times?: number;
  /** Length of the sliding window, in days. */
  days?: number;
  /** Most shows inside the window. */
  max_times_in_days?: number;
  /** Least hours between two shows; 0 or missing: no minimum. */
  min_interval_hours?: number;
}

/** What a prompt view shows; handed to the views as the server sent it. */
export interface BiometricPromptContent {
  title?: string;
  content?: string;
  icon?: string;
  banner?: string;
  confirmText?: string;
  cancelText?: string;
  [field: string]: unknown;
}

export interface BiometricPromptAssets {
  faceID?: BiometricPromptContent;
  touchID?: BiometricPromptContent;
}

export interface BiometricPromptEntry {
  assets?: BiometricPromptAssets;
  triggerConfig?: BiometricTriggerConfig;
}

/** The stored prompt configuration: at most one entry per prompt type. */
export type BiometricPromptConfig = Partial<Record<BiometricPromptType, BiometricPromptEntry>>;

/** One user's history of one prompt type. */
export interface BiometricPromptShowRecord {
  totalShowTimes: number;
  /** Time of the last show, in milliseconds since the epoch. */
  lastUpdateTime: number;
  /** Times of all shows, oldest first. */
  showTimeRecords: number[];
}

/** Show records keyed by user id. */
export type BiometricPromptShowRecords = Record<string, BiometricPromptShowRecord>;
