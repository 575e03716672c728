/*
 * Draws the offer to switch on biometric login, either as a popup card or as a one-row reminder,
 * from content the caller has already loaded. `BiometricPromptView` picks the layout by prompt
 * type and hands the callbacks on unchanged. Both layouts pass their content strings through
 * `text`, so blank or non-string fields drop out or give way to translated button labels, and both
 * get the main button's handler from `confirmWith`. No state is kept here: hiding the prompt is up
 * to the callbacks the caller supplies.
 */
import { View } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM, IconButton, Image, KitButton, Text } from '@lumio/core';
import { BiometricPromptType } from '../../services/stores/smallTables';
import { t } from '../../widgets/i18n';
import { IconClose } from './biometricImages';
import type { BiometricPromptContent } from './biometricPromptTypes';
import { startSettingBiometricStatus } from './biometricPromptService';

export interface BiometricPromptViewProps {
  type: string;
  assets: BiometricPromptContent | undefined;
  onClose: () => void;
  /** The main button; without one it closes the prompt and starts the biometric set-up. */
  onConfirm?: () => void;
}

type PromptProps = Omit<BiometricPromptViewProps, 'type'> & { assets: BiometricPromptContent };

const styles = lazyStyleSheet({
  card: { width: 316, borderRadius: 8, backgroundColor: COLORS.WHITE, overflow: 'hidden', paddingBottom: 16 },
  banner: { width: 300, height: 103, alignSelf: 'center', marginTop: 8 },
  icon: { width: 40, height: 40, alignSelf: 'center', marginTop: 24 },
  title: { ...FONT_MEDIUM, fontSize: 18, textAlign: 'center', marginTop: 12, marginHorizontal: 16, color: COLORS.TEXT_PRIMARY },
  text: { fontSize: 16, textAlign: 'center', marginTop: 8, marginHorizontal: 16, color: COLORS.TEXT_PRIMARY },
  buttons: { marginTop: 16, marginHorizontal: 16, gap: 8 },
  button: { height: 42 },
  reminder: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: COLORS.WHITE, padding: 12, gap: 12 },
  reminderIcon: { width: 32, height: 32 },
  reminderBody: { flex: 1 },
  reminderTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  reminderText: { fontSize: 12, color: COLORS.TEXT_PRIMARY },
});

/**
 * Content fields are parsed JSON whose types nobody has checked, hence `unknown`. Turning an empty
 * string into undefined also protects the `&&` chains below: `''` would itself become a child of a
 * View, and React Native accepts strings only inside a Text.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A given `onConfirm` takes over completely: `onClose` is not called as well, so that callback
 * must hide the prompt and start the set-up itself, as the me-page reminder does.
 */
function confirmWith({ onClose, onConfirm }: Pick<BiometricPromptViewProps, 'onClose' | 'onConfirm'>): () => void {
  return () => {
    if (onConfirm) {
      onConfirm();
      return;
    }
    // The prompt is told to close before the set-up starts. The set-up is not awaited; the service
    // reports its outcome.
    onClose();
    void startSettingBiometricStatus();
  };
}

/** The home popup: a banner, or an icon above a title; the text; a column of two buttons. */
export function BiometricPopupView({ assets, onClose, onConfirm }: PromptProps) {
  const title = text(assets.title);
  // The title decides which picture is used, with no fallback to the other one. Content with a
  // title and a banner but no icon shows no picture at all.
  const picture = title ? text(assets.icon) : text(assets.banner);
  return (
    <View style={styles.card} testID="biometric-prompt-popup">
      {picture && <Image uri={picture} style={title ? styles.icon : styles.banner} />}
      {title && <Text style={styles.title}>{title}</Text>}
      {text(assets.content) && <Text style={styles.text}>{assets.content}</Text>}
      <View style={styles.buttons}>
        <KitButton style={styles.button} fill="solid" text={text(assets.confirmText) ?? t('btn_enable_biometric')} onPress={confirmWith({ onClose, onConfirm })} testID="biometric-prompt-confirm" />
        <KitButton style={styles.button} fill="outline" text={text(assets.cancelText) ?? t('btn_later')} onPress={onClose} testID="biometric-prompt-later" />
      </View>
    </View>
  );
}

/** The me-page reminder: a card with the icon, title and text, opening the set-up on press. */
export function BiometricReminderView({ assets, onClose, onConfirm }: PromptProps) {
  // Unlike in the popup, the icon does not depend on a title here, and a banner is ignored.
  const icon = text(assets.icon);
  return (
    <View style={styles.reminder} testID="biometric-prompt-reminder">
      {icon && <Image uri={icon} style={styles.reminderIcon} />}
      <View style={styles.reminderBody}>
        {text(assets.title) && <Text style={styles.reminderTitle}>{assets.title}</Text>}
        {text(assets.content) && <Text style={styles.reminderText}>{assets.content}</Text>}
      </View>
      <KitButton size="small" text={text(assets.confirmText) ?? t('btn_enable_biometric')} onPress={confirmWith({ onClose, onConfirm })} testID="biometric-prompt-confirm" />
      <IconButton source={IconClose} accessibilityLabel={t('text_close')} onPress={onClose} testID="biometric-prompt-close" />
    </View>
  );
}

/** The prompt of a type with its content: nothing without content or for an unknown type. */
export function BiometricPromptView({ type, assets, onClose, onConfirm }: BiometricPromptViewProps) {
  // Checked before the type, because both layouts require `assets` to be present.
  if (!assets) return null;
  if (type === BiometricPromptType.Popup) return <BiometricPopupView assets={assets} onClose={onClose} onConfirm={onConfirm} />;
  if (type === BiometricPromptType.Reminder) return <BiometricReminderView assets={assets} onClose={onClose} onConfirm={onConfirm} />;
  return null;
}

export default BiometricPromptView;
