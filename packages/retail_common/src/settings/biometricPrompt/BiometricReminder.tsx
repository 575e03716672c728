import { useCallback, useEffect, useState } from 'react';
import { BiometricPromptType } from '../../services/stores/smallTables';
import { tracker } from '../../services/tracker/trackerKit';
import type { BiometricPromptContent } from './biometricPromptTypes';
import { checkIsMeetConfigRules, getContentByType, preCheckShowPrompt, startSettingBiometricStatus, updateRecord } from './biometricPromptService';
import { biometricPromptStore, useBiometricPromptStore } from './BiometricPromptStore';
import { BiometricPromptView } from './BiometricPromptView';
import { promptTrackerData } from './promptTrackerData';
import { useImpressionTracker } from './useImpressionTracker';

const REMINDER_PAGE = 'mepage';

/**
 * The me-page reminder: once per mount it asks the checks and, when they pass,
 * answers the content to show and counts the show. `close` hides it for this run.
 */
export function useBiometricReminder(): { content: BiometricPromptContent | undefined; close: () => void } {
  const [content, setContent] = useState<BiometricPromptContent | undefined>(undefined);
  useEffect(() => {
    let active = true;
    const check = async () => {
      await preCheckShowPrompt(BiometricPromptType.Reminder);
      await checkIsMeetConfigRules(BiometricPromptType.Reminder);
      const found = await getContentByType(BiometricPromptType.Reminder);
      if (!active || !found) return;
      const store = biometricPromptStore.getState();
      if (store.reminderShowTimes === 0) store.setReminderTotalTimes(1);
      setContent(found);
      await updateRecord(BiometricPromptType.Reminder);
    };
    // A failed check is the answer "do not show"; it is not an error to display.
    check().catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  const close = useCallback(() => setContent(undefined), []);
  return { content, close };
}

/** The reminder card of the me page; nothing while no reminder is due. */
export function BiometricReminder() {
  const { content, close } = useBiometricReminder();
  const showTimes = useBiometricPromptStore((state) => state.reminderShowTimes);
  useImpressionTracker(content ? promptTrackerData(BiometricPromptType.Reminder, REMINDER_PAGE, showTimes, 'biometric_reminder') : undefined);
  const report = (targetType: string) => tracker(promptTrackerData(BiometricPromptType.Reminder, REMINDER_PAGE, showTimes, targetType, 'click'));
  return (
    <BiometricPromptView
      type={BiometricPromptType.Reminder}
      assets={content}
      onClose={() => {
        report('close_btn');
        close();
      }}
      onConfirm={() => {
        report('enable_btn');
        close();
        void startSettingBiometricStatus();
      }}
    />
  );
}
