/*
 * Shows the savings account's number and rate in a box over a dimmed page, with one button to
 * close it. Both values come from the active account in the store. The rate's information icon
 * reports its press, dismisses the pop-up and then opens the interest dialogue, in that order. The
 * rate row is exported separately and knows nothing of the overlay: what follows a press is handed
 * to it.
 */
import { View } from 'react-native';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { RATE_SUFFIX } from '../../services/constants/BankConstants';
import { formatDecimalOmitZero } from '../../services/format/TextFormat';
import { overlayPageService } from '../../services/overlay/overlayPageService';
import { accountStore } from '../../services/stores/TAccountStore';
import { useTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { useDBExtendsBlurClose } from '../allServices/useDBExtendsBlurClose';
import { useTAccountStore } from '../homeStoreHooks';
import { showInterestEarnedDialogue } from './balanceDialogues';
import { InfoCardItem } from './InfoCardItem';

export interface SavingsRateRowProps {
  /**
   * Drawn exactly as given, so the caller adds the percent sign, the suffix or the dash for an
   * absent rate.
   */
  rate: string;
  /**
   * Optional: without it the icon is still drawn and its press is still tracked.
   */
  onPressIcon?: () => void;
}

/** The savings account's rate row: the green title with an information icon, and the rate in green. */
export function SavingsRateRow({ rate, onPressIcon }: SavingsRateRowProps) {
  const { t } = useTranslation();
  const { tracker } = useTracker();
  // The event goes out before the handler runs, because the handler may take down the pop-up this
  // row stands in.
  const press = () => {
    tracker({ targetType: 'int_earned_modal', operation: 'impression', data: { user_type: 'CUSTOMER' } });
    onPressIcon?.();
  };
  return (
    <InfoCardItem
      testID="id_savings_rate_row"
      customTitle={
        <View style={styles.title}>
          <Text style={styles.green}>{t('label_interest_rate')}</Text>
          <TouchableOpacity onPress={press} accessibilityRole="button" accessibilityLabel="info" hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID="id_btn_savings_rate_info">
            <Text style={styles.info}>ⓘ</Text>
          </TouchableOpacity>
        </View>
      }
      customContent={<Text style={styles.green}>{rate}</Text>}
    />
  );
}

/** The savings account pop-up: its number, balance and rate; it closes when the page beneath goes away. */
export function SavingsPopup() {
  const { t } = useTranslation();
  useDBExtendsBlurClose();
  const account = useTAccountStore((state) => state.activeBalanceAccount);
  // The cast only satisfies the compiler and checks nothing at run time. When the formatted text
  // comes out empty or undefined, the row shows '-' instead of a bare percent sign.
  const rate = formatDecimalOmitZero(account?.realRate as string | undefined);
  // The dismissal returns a promise that a plain close has no use for, so it is discarded.
  const close = () => void overlayPageService.dismissDBExtends();
  // The icon's handler reads hasTDProducts through getState() once the dismissal has resolved, so
  // the choice of text follows the store at that moment and not this render. The dialogue depends
  // on that promise: if it does not resolve, nothing opens.
  return (
    <View style={styles.mask} testID="id_savings_popup">
      <View style={styles.box}>
        <Text style={styles.heading}>{t('label_savings_account')}</Text>
        <InfoCardItem customTitle={t('label_account_number')} customContent={String(account?.baseAcctNo ?? '')} />
        <SavingsRateRow
          rate={rate ? `${rate}% ${RATE_SUFFIX}` : '-'}
          onPressIcon={() => {
            // The pop-up goes first: the explanation and the calculator it leads to belong to the page beneath.
            void overlayPageService.dismissDBExtends().then(() => showInterestEarnedDialogue(accountStore.getState().hasTDProducts ? 'tip_interest_earned_with_td' : 'tip_interest_earned'));
          }}
        />
        <TouchableOpacity onPress={close} style={styles.button} accessibilityRole="button" testID="id_btn_savings_popup_close">
          <Text style={styles.buttonText}>{t('btn_got_it')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The mask fills the screen and centres the box, whose width is the screen's less the padding of
 * 24 on each side.
 */
const styles = lazyStyleSheet({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.MASK_GRAY, padding: 24 },
  box: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 20 },
  heading: { fontSize: 18, fontWeight: '500', color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  green: { fontSize: 14, color: COLORS.GREEN },
  info: { fontSize: 14, color: COLORS.GREEN },
  button: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BG_ORANGE },
  buttonText: { fontSize: 16, fontWeight: '500', color: COLORS.WHITE },
});

/**
 * Same component as the named export.
 */
export default SavingsPopup;
