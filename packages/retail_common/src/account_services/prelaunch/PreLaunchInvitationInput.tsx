/*
 * Collects a name and a mobile number for a pre-launch registration and sends them. The page keeps
 * the typed values, an error per field and a sending flag. Submitting checks the values first,
 * then sends them, and moves to the confirmation page only when the request succeeds. The checks
 * and the request itself live in preLaunchInvitation.
 */
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { showError } from '@lumio/core';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { checkPreLaunchFields, collectPreLaunchUser, type PreLaunchField, type PreLaunchFields } from './preLaunchInvitation';

/**
 * Shared with the confirmation page. The bottom bar floats over the scrolling body: its button is
 * 52 high and sits 24 above the edge, 76 in total, so the body's bottom padding of 100 keeps the
 * last field clear by 24.
 */
export const preLaunchStyles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16, paddingBottom: 100 },
  title: { ...FONT_MEDIUM, fontSize: 24, fontWeight: '700' },
  description: { ...FONT_BASIC, fontSize: 14, lineHeight: 20, marginTop: 8, marginBottom: 16 },
  label: { ...FONT_BASIC, fontSize: 12, marginTop: 16, marginBottom: 6 },
  input: { ...FONT_BASIC, height: 42, paddingHorizontal: 12, borderRadius: 6, backgroundColor: COLORS.BG_LIGHT_GREY },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.PRIMARY, marginTop: 4 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  button: { height: 52 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  illustration: { width: 120, height: 120, borderRadius: 60, backgroundColor: COLORS.BG_LIGHT_GREY, marginBottom: 16 },
  resultTitle: { ...FONT_MEDIUM, fontSize: 20, textAlign: 'center' },
  resultText: { ...FONT_BASIC, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
});

/**
 * One entry per input, in display order. The field name is the key into both the values and the
 * errors, and also ends the input's testID; the label is a translation key, used for the visible
 * label and for accessibility.
 */
const FIELDS: ReadonlyArray<{ field: PreLaunchField; label: string; keyboard: 'default' | 'phone-pad' }> = Object.freeze([
  { field: 'name', label: 'pre_launch_label_name', keyboard: 'default' },
  { field: 'mobileNumber', label: 'pre_launch_label_mobile', keyboard: 'phone-pad' },
]);

function PreLaunchInvitationInputPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [values, setValues] = useState<PreLaunchFields>({ name: '', mobileNumber: '' });
  // Holds translation keys, not finished texts; they are translated when rendered.
  const [errors, setErrors] = useState<Partial<Record<PreLaunchField, string>>>({});
  const [sending, setSending] = useState(false);

  const submit = async () => {
    const found = checkPreLaunchFields(values);
    // Set even when nothing is wrong, so that messages from an earlier attempt disappear.
    setErrors(found);
    // Decides on the fresh result, because the errors state set just above is not readable until
    // the next render.
    if (Object.keys(found).length > 0 || sending) return;
    setSending(true);
    try {
      // The values go out as typed; trimming the name and rewriting the number's prefix is left to
      // this call.
      await collectPreLaunchUser(values);
      // Replacing, not pushing, takes the form out of the history, so leaving the confirmation
      // cannot bring it back for a second registration.
      void navigator.replace(PAGES.PRE_LAUNCH_INVITATION_CONFIRM, {}, {}, PACKAGE_NAME);
    } catch (error) {
      // A failed request leaves the page and the typed values in place, so the customer can submit
      // again.
      showError(error);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <PageFrame title={t('title_pre_launch_invitation')} style={preLaunchStyles.page} testID="pre_launch_input">
      <ScrollView contentContainerStyle={preLaunchStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={preLaunchStyles.title}>{t('pre_launch_title')}</Text>
        <Text style={preLaunchStyles.description}>{t('pre_launch_description')}</Text>
        {FIELDS.map(({ field, label, keyboard }) => (
          <View key={field}>
            <Text style={preLaunchStyles.label}>{t(label)}</Text>
            <TextInput
              style={preLaunchStyles.input}
              value={values[field]}
              keyboardType={keyboard}
              accessibilityLabel={t(label)}
              onChangeText={(text) => {
                // Builds on the latest state, so a change to one field keeps the other field's
                // text.
                setValues((current) => ({ ...current, [field]: text }));
                // Clears the message of the edited field only. The key stays with the value
                // undefined, which is harmless because submit counts the keys of a new check, not
                // of this state.
                setErrors((current) => ({ ...current, [field]: undefined }));
              }}
              testID={`pre_launch_${field}`}
            />
            {errors[field] ? <Text style={preLaunchStyles.error}>{t(errors[field])}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <View style={preLaunchStyles.bottom}>
        <KitButton text={t('pre_launch_btn_submit')} fill="solid" style={preLaunchStyles.button} disabled={sending} onPress={() => void submit()} testID="pre_launch_submit" />
      </View>
    </PageFrame>
  );
}

/** The invitation to register interest in a product before its launch; open to customers who are not logged in. */
export const PreLaunchInvitationInput = withTracker({ page: 'pre_launch_input' })(PreLaunchInvitationInputPage);
