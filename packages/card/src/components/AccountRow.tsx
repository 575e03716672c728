import { COLORS, FONT_BASIC, KitButton } from '@lumio/core';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import { BankIcon } from './cardImages';

export interface AccountRowProps {
  /** The paying account as shown (masked number and name). */
  account: string;
  /** The balance does not cover the fee. */
  insufficient?: boolean;
  /** The form reports the shortfall as an error. */
  hasError?: boolean;
  onTopUp?: () => void;
}

/** The paying account of the order form, with a top-up prompt when the balance does not cover the fee. */
export function AccountRow({ account, insufficient, hasError, onTopUp }: AccountRowProps) {
  const { t } = useTranslation();
  return (
    <View testID="card_account_row">
      <View style={styles.account}>
        <Image source={BankIcon} style={styles.icon} />
        <Text style={styles.accountText}>{account}</Text>
      </View>
      {insufficient ? (
        <View style={[styles.topUp, hasError && styles.topUpError]} testID="card_account_topup">
          <Text style={[styles.tip, hasError && styles.tipError]}>{t('card_account_topup_tip')}</Text>
          <KitButton text={t('card_account_topup_btn')} fill="outline" size="small" style={styles.button} onPress={onTopUp} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  account: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  accountText: { ...FONT_BASIC },
  topUp: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: COLORS.BACKGROUND },
  topUpError: { backgroundColor: COLORS.ERROR_BACKGROUND },
  tip: { ...FONT_BASIC, fontSize: 12, width: '70%', color: COLORS.TEXT_SECONDARY },
  tipError: { color: COLORS.ERROR },
  button: { width: '30%' },
});
