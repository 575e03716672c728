import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { EBiometricPromptStatus, PromptBiometricType } from './biometricPromptTypes';

export interface TBiometricPromptStore extends ZStoreRecord {
  /** The biometric type last read from the device. */
  biometricType: string;
  status: EBiometricPromptStatus;
  /** Ordinal of the popup show about to happen (for tracking); while not zero the popup is not shown again. */
  popupShowTimes: number;
  /** Ordinal of the reminder show about to happen (for tracking); while not zero the reminder is not shown again. */
  reminderShowTimes: number;
  /** Page type the popup's tracking reports. */
  trackPageType: string | undefined;
  updateStatus(update: { status: EBiometricPromptStatus }): void;
  updateType(update: { biometricType: string }): void;
  setPopupTotalTimes(count: number): void;
  setReminderTotalTimes(count: number): void;
  setTrackPageType(pageType: string | undefined): void;
}

/** The app-wide state of the biometric-login prompt. */
export const biometricPromptStore = createZStore<TBiometricPromptStore>((set) => ({
  storeName: STORE_NAME.COMMON,
  biometricType: PromptBiometricType.Unknown,
  status: EBiometricPromptStatus.normal,
  popupShowTimes: 0,
  reminderShowTimes: 0,
  trackPageType: undefined,
  updateStatus: ({ status }) => set({ status }),
  updateType: ({ biometricType }) => set({ biometricType }),
  setPopupTotalTimes: (popupShowTimes) => set({ popupShowTimes }),
  setReminderTotalTimes: (reminderShowTimes) => set({ reminderShowTimes }),
  setTrackPageType: (trackPageType) => set({ trackPageType }),
}));

/** The prompt store's per-component hook; `BiometricPromptStore.getState()` reads it outside components. */
export const BiometricPromptStore = withDefaultShallow(biometricPromptStore);

/** The same hook under a hook's name, for components. */
export const useBiometricPromptStore = BiometricPromptStore;
