/*
 * Draws the two parties of a transfer in one card, payer above payee. The payer side is put
 * together on render from three stores and shaped into a payee record, so both sides can share one
 * avatar component. The payee side works from the record handed in as a prop and takes its text
 * lines from getTransferEntity. The stores are only read here, so the card follows their changes
 * but alters nothing.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, FONT_REGULAR, textOf } from '@lumio/core';
import { TAccountStore as useTAccountStore, TRANSFER_TYPE, TUserStore as useTUserStore, TextFormat } from '@lumio/retail_common';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { TTransferStore as useTTransferStore } from '../../store/TTransferStore';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { getTransferEntity } from '../../transfer/transferEntity';
import { buildPayerEntity } from './payerEntity';

export { buildPayerEntity } from './payerEntity';

/** The avatar of a party: its own picture, else the bank's icon, else the badge of its kind. */
export function PayeeAvatar({ payee, size = 40 }: { payee: TPayeeInfo; size?: number }) {
  // A payer record from buildPayerEntity carries no bankInfo, so its avatar skips this step and
  // goes from avatarUrl to the default badge.
  const bankIcon = textOf((payee.bankInfo as TBankInfo | undefined)?.icon);
  // The chain uses || so that an empty string falls through to the next source, as undefined does.
  // A missing payeeType counts as INDIVIDUAL, and a kind without a badge ends at the INDIVIDUAL
  // badge too. The closing '' keeps uri a string and leads to the initial below.
  const uri = payee.avatarUrl || bankIcon || DEFAULT_LOGO[payee.payeeType ?? TRANSFER_TYPE.INDIVIDUAL]?.uri || DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL]?.uri || '';
  const initial = TextFormat.firstUpperCase(textOf(payee.accountName) || textOf(payee.merchantName)).slice(0, 1);
  if (!uri) {
    // Half the size as radius gives a circle: size 40 gives radius 20.
    return (
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
    );
  }
  return <Image accessibilityIgnoresInvertColors source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/** The payer cell. */
export function PayerAccountInfo() {
  // May be undefined while the store has no INDIVIDUAL entry; buildPayerEntity then fills in its
  // own defaults for bank name and type.
  const intraBank = useTTransferStore((state) => state.intraBankInfo[TRANSFER_TYPE.INDIVIDUAL]);
  const user = useTUserStore((state) => ({ avatar: state.avatar, username: state.username, fullName: state.fullName }));
  // Without an active account this is undefined, and the payer's accountNo becomes an empty
  // string.
  const baseAcctNo = useTAccountStore((state) => state.activeBalanceAccount?.baseAcctNo);
  const payer = buildPayerEntity(intraBank, user, baseAcctNo);
  // The small bank logo on the account line, separate from the avatar: it ignores the user's
  // picture. An empty result drops the image below instead of rendering one with an empty uri.
  const logo = textOf(intraBank?.icon) || DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL]?.uri || '';
  return (
    <View style={styles.cell} testID="payer-account-info">
      <PayeeAvatar payee={payer} />
      <View style={styles.texts}>
        <Text style={styles.name}>{TextFormat.firstUpperCase(payer.accountName)}</Text>
        <View style={styles.line}>
          {logo ? <Image accessibilityIgnoresInvertColors source={{ uri: logo }} style={styles.logo} /> : null}
          <Text style={styles.detail}>{`${payer.bankName ?? ''}: ${payer.accountNo ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The payee cell. */
export function PayeeAccountInfo({ payeeInfo }: { payeeInfo?: TPayeeInfo }) {
  // Without a payee an empty record stands in, so the cell still renders and its avatar lookup
  // uses INDIVIDUAL.
  const payee = payeeInfo ?? {};
  const entity = getTransferEntity(payee, false);
  return (
    <View style={styles.cell} testID="payee-account-info">
      <PayeeAvatar payee={payee} />
      <View style={styles.texts}>
        <Text style={styles.name}>{entity.name}</Text>
        {entity.extraName ? <Text style={styles.detail}>{entity.extraName}</Text> : null}
        {entity.detail ? <Text style={styles.detail}>{entity.detail}</Text> : null}
      </View>
    </View>
  );
}

/** Payer above payee in one card. */
export function PayerPayeeInfo({ payeeInfo }: { payeeInfo?: TPayeeInfo }) {
  return (
    <View style={styles.card} testID="payer-payee-info">
      <PayerAccountInfo />
      <Text style={styles.arrow}>↓</Text>
      <PayeeAccountInfo payeeInfo={payeeInfo} />
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so flexShrink on texts is what keeps a
 * long name inside the row. The avatar style has no size of its own; PayeeAvatar adds it from its
 * size prop.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 12, flexShrink: 1 },
  name: { ...FONT_MEDIUM, fontSize: 15, color: COLORS.TEXT_PRIMARY },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  logo: { width: 14, height: 14, marginRight: 4 },
  detail: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  arrow: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginVertical: 6, marginLeft: 14 },
  avatar: { backgroundColor: COLORS.LIGHT_GREY, alignItems: 'center', justifyContent: 'center' },
  initial: { ...FONT_MEDIUM, color: COLORS.TEXT_SECONDARY },
});
