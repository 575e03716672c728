/*
 * Draws one fixed-height row with a bank's icon and name. With an icon address it uses the avatar
 * image, which also receives the local logo; without one it draws the local logo directly at the
 * same size.
 */
import { COLORS, FONT_MEDIUM, Image, Text } from '@lumio/core';
import { AvatarImage } from '@lumio/retail_common';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * Each field may be missing: an empty icon address counts as none, and an absent name is drawn as
 * empty text.
 */
export interface BankHeaderProps {
  bankName?: string;
  bankIcon?: string;
  defaultLogo?: ImageSourcePropType;
}

/** The chosen bank at the top of the new-transfer page: its icon, or the local logo, and its name. */
export function BankHeader({ bankName, bankIcon, defaultLogo }: BankHeaderProps) {
  return (
    <View style={styles.row} testID="bank-header">
      {bankIcon ? (
        <AvatarImage imageUrl={bankIcon} imageSource={defaultLogo} size={32} testID="bank-header-icon" />
      ) : (
        <Image accessibilityIgnoresInvertColors testID="bank-header-default-logo" source={defaultLogo} style={styles.logo} containerStyle={styles.logo} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {bankName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32 },
  name: { ...FONT_MEDIUM, flex: 1, marginLeft: 12, fontSize: 16, color: COLORS.TEXT_PRIMARY },
});
