/*
 * Looks up the popup content on mount, then either closes the overlay or shows the content and
 * records the show. The prompt store supplies the page type and the show ordinal for tracking, and
 * both the impression and the button clicks report them. The ordinal has to be set before the
 * content appears, because the impression is reported from the render that has content.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core';
import { overlayPageService } from '../../services/overlay/overlayPageService';
import { BiometricPromptType } from '../../services/stores/smallTables';
import { tracker } from '../../services/tracker/trackerKit';
import type { BiometricPromptContent } from './biometricPromptTypes';
import { getContentByType, startSettingBiometricStatus, updateRecord } from './biometricPromptService';
import { biometricPromptStore, useBiometricPromptStore } from './BiometricPromptStore';
import { BiometricPromptView } from './BiometricPromptView';
import { promptTrackerData } from './promptTrackerData';
import { useImpressionTracker } from './useImpressionTracker';

const styles = lazyStyleSheet({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.MASK_GRAY },
});

const DEFAULT_POPUP_PAGE = 'homepage';

/** The home popup, opened as an overlay page once every check has passed. */
export function BiometricPromptPage() {
  const [content, setContent] = useState<BiometricPromptContent | undefined>(undefined);
  const page = useBiometricPromptStore((state) => state.trackPageType) ?? DEFAULT_POPUP_PAGE;
  const showTimes = useBiometricPromptStore((state) => state.popupShowTimes);

  useEffect(() => {
    // Cleared on unmount, so a lookup that ends late neither closes an overlay nor counts a show.
    let active = true;
    void getContentByType(BiometricPromptType.Popup)
      .then(async (found) => {
        if (!active) return;
        if (!found) {
          await overlayPageService.dismissDBExtends();
          return;
        }
        // A first show has no record yet: the count still keeps the popup from coming back in this run.
        const store = biometricPromptStore.getState();
        // An ordinal already set stays as it is: 3 remains 3, and only 0 becomes 1.
        if (store.popupShowTimes === 0) store.setPopupTotalTimes(1);
        setContent(found);
        // A failure here also reaches the catch below, which dismisses the overlay.
        await updateRecord(BiometricPromptType.Popup);
      })
      .catch(() => overlayPageService.dismissDBExtends());
    return () => {
      active = false;
    };
  }, []);

  // Called before the early return so that the hook order stays the same with and without content.
  useImpressionTracker(content ? promptTrackerData(BiometricPromptType.Popup, page, showTimes, 'biometric_popup') : undefined);

  if (!content) return null;
  const close = (targetType: string) => {
    tracker(promptTrackerData(BiometricPromptType.Popup, page, showTimes, targetType, 'click'));
    void overlayPageService.dismissDBExtends();
  };
  return (
    <View style={styles.mask}>
      <BiometricPromptView
        type={BiometricPromptType.Popup}
        assets={content}
        onClose={() => close('later_btn')}
        onConfirm={() => {
          // The click is reported and the dismissal requested before the set-up starts; neither is
          // awaited.
          close('enable_btn');
          void startSettingBiometricStatus();
        }}
      />
    </View>
  );
}

export default BiometricPromptPage;
