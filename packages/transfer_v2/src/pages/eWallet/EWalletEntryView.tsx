import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text, TouchableOpacity, textOf } from '@lumio/core';
import { AvatarImage } from '@lumio/retail_common';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TRANSFER_TYPE } from '../../constants/TransferEnums';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { useTranslation } from '../../i18n/I18nBinding';
import { isBankMaintenance } from '../../payees/TransferUtils';
import type { TBankInfo } from '../../store/transferTypes';

/** The name an e-wallet entry shows. */
export const eWalletNameOf = (entry: TBankInfo): string => textOf(entry.name) || textOf(entry.bankName) || textOf(entry.bankShortName);

/** An entry cannot be used while its wallet is under maintenance. */
export const isEWalletUnusable = (entry: TBankInfo): boolean => isBankMaintenance(entry.status);

/** The promotion text of an entry, or nothing. */
export const promotionOf = (entry: TBankInfo): string => textOf(entry.promotion);

export interface EWalletEntryViewProps {
  entry: TBankInfo;
  onPress?: (entry: TBankInfo) => void;
  /** A line under the name (the linkage state of a linkable wallet). */
  footer?: ReactNode;
}

/** One cell of the e-wallet grid: logo and name, the unusable look with its note, or a promotion badge. */
export function EWalletEntryView({ entry, onPress, footer }: EWalletEntryViewProps) {
  const { t } = useTranslation();
  const unusable = isEWalletUnusable(entry);
  const promotion = promotionOf(entry);
  const name = eWalletNameOf(entry);
  return (
    <TouchableOpacity
      style={styles.cell}
      disabled={unusable || !onPress}
      onPress={() => onPress?.(entry)}
      // Named by what it shows (name, balance, note, badge), so a screen reader reads what the customer sees.
      accessibilityRole="button"
      testID={`e-wallet-${textOf(entry.bankCode)}`}
    >
      <View style={[styles.logo, unusable && styles.faded]}>
        <AvatarImage imageUrl={textOf(entry.icon)} imageSource={DEFAULT_LOGO[TRANSFER_TYPE.E_WALLET]} size={40} />
      </View>
      <Text style={[styles.name, unusable && styles.unusableText]} numberOfLines={1}>
        {name}
      </Text>
      {unusable ? (
        <View style={styles.note} testID="e-wallet-unusable">
          <Text style={styles.noteText}>{t('text_e_wallet_unavailable')}</Text>
        </View>
      ) : (
        footer
      )}
      {promotion && !unusable ? (
        <View style={styles.badge} testID="e-wallet-promotion">
          <Text style={styles.badgeText} numberOfLines={1}>
            {promotion}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', paddingTop: 16, paddingBottom: 12, paddingHorizontal: 4, position: 'relative' },
  logo: { width: 40, height: 40 },
  faded: { opacity: 0.4 },
  name: { ...FONT_MEDIUM, marginTop: 8, fontSize: 13, color: COLORS.TEXT_PRIMARY },
  unusableText: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  note: { marginTop: 4, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, backgroundColor: COLORS.BACKGROUND_GREY },
  noteText: { ...FONT_REGULAR, fontSize: 10, color: COLORS.TEXT_TERTIARY },
  badge: { position: 'absolute', top: 4, left: 4, maxWidth: '90%', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, backgroundColor: COLORS.PRIMARY },
  badgeText: { ...FONT_REGULAR, fontSize: 10, color: COLORS.WHITE },
});
