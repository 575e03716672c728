/*
 * Turns the stored ekyc status into a title and one button that leads to the account opening. The
 * store's status and AML type select a template, whose text keys are translated for the card. The
 * same button text and application id feed both the impression and the click event, so the two can
 * be matched. A press goes to the ekyc bundle through its proxy.
 */
import { View } from 'react-native';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useTEkycStatusStore } from '../../home/homeStoreHooks';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { useImpressionOnce } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { getKYCTemplate } from '../kycTemplate';

/**
 * The button is 32 high, so 8 above and 8 below give a touch height of 48.
 */
const GUIDE_HIT_SLOP = Object.freeze({ top: 8, bottom: 8, left: 8, right: 8 });

/**
 * An id may be a string or a number: 0 counts as known, while an empty string, NaN or undefined
 * does not.
 */
const hasApplicationId = (id: unknown): boolean => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The me header's card for a user whose account opening is not finished: where it stands and one way on. */
export function MeGuideCard() {
  const { t } = useTranslation();
  const { showStatus, applicationId, amlType } = useTEkycStatusStore((state) => ({
    showStatus: state.status.showStatus,
    applicationId: state.status.applicationId,
    amlType: state.amlType,
  }));
  const template = getKYCTemplate({ status: showStatus, amlType });
  const btnText = t(template.btnText);
  // An id of 42 is tracked as "42"; an unknown one becomes an empty string, so click events always
  // carry the field.
  const data = { btn_text: btnText, application_id: hasApplicationId(applicationId) ? String(applicationId) : '' };
  // Once, and only when the application is known: an impression without its id cannot be followed up.
  useImpressionOnce(
    hasApplicationId(applicationId) ? { operation: 'impression', page: 'mepage', pageSection: 'mepage_header', targetType: 'mepage_header_btn', data } : undefined,
  );
  // Only a literal true disables the button; a template that leaves the flag out keeps it enabled.
  const disabled = template.btnDisabled === true;
  return (
    <View style={styles.card} testID="me_guide_card">
      <Text style={styles.title}>{t(template.title)}</Text>
      <TouchableOpacity
        style={[styles.button, disabled && styles.disabled]}
        disabled={disabled}
        hitSlop={GUIDE_HIT_SLOP}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={() => {
          // Called without the press event. The catch keeps a failed start from becoming an
          // unhandled rejection; the user sees no message from here.
          eKycBundleProxy.goKYC().catch(() => undefined);
        }}
        trackerData={{ targetType: 'mepage_header_btn', commonData: { pageSection: 'mepage_header', data } }}
        testID="id_btn_go_ekyc"
      >
        <Text style={[styles.buttonText, disabled && styles.disabledText]}>{btnText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two disabled styles are applied after the base ones and override only the colours, fading
 * border and text to 60% white.
 */
const styles = lazyStyleSheet({
  card: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { ...FONT_BASIC, ...FONT_MEDIUM, fontSize: 18, lineHeight: 24, color: COLORS.WHITE, marginBottom: 12 },
  button: { alignSelf: 'flex-start', height: 32, paddingHorizontal: 14, borderRadius: 16, borderWidth: 1, borderColor: COLORS.WHITE, justifyContent: 'center' },
  buttonText: { ...FONT_BASIC, ...FONT_MEDIUM, color: COLORS.WHITE },
  disabled: { borderColor: 'rgba(255, 255, 255, 0.6)' },
  disabledText: { color: 'rgba(255, 255, 255, 0.6)' },
});
