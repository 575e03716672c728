import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core';
import { PAYEE_TYPE, TRANSFER_TYPE, isIntraBank } from '@lumio/retail_common';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_LOGO } from '../constants/defaultLogos';
import { PayeeAvatar } from '../pages/confirm/PayerPayeeInfo';
import type { TPayeeInfo } from '../store/transferTypes';
import { getTransferEntity } from './transferEntity';

/** Which side of a transfer a row shows. */
export const TransferEntityType = Object.freeze({ FROM: 'FROM', TO: 'TO' } as const);
export type TransferEntityType = (typeof TransferEntityType)[keyof typeof TransferEntityType];

export interface TransferEntityProps {
  values: TPayeeInfo;
  name: string;
  detail: string;
  extraName?: string;
  type: TransferEntityType;
}

const LOGO_PAYEE_TYPES: readonly unknown[] = [TRANSFER_TYPE.INDIVIDUAL, TRANSFER_TYPE.VA, PAYEE_TYPE.BI_FAST_PHONE];
const BI_FAST_TYPES: readonly unknown[] = [PAYEE_TYPE.BI_FAST_ACCOUNT, PAYEE_TYPE.BI_FAST_PHONE];

/** Whether a row shows the own bank's small logo: the payer always, own-bank accounts, virtual accounts and BI-FAST phones. */
export function showsOwnBankLogo(values: TPayeeInfo, type: TransferEntityType): boolean {
  return type === TransferEntityType.FROM || (isIntraBank(values.bankType) && LOGO_PAYEE_TYPES.includes(values.payeeType ?? TRANSFER_TYPE.INDIVIDUAL));
}

/** Whether a row shows the bank name line: BI-FAST payees of another bank. */
export function showsBankNameLine(values: TPayeeInfo): boolean {
  return !isIntraBank(values.bankType) && BI_FAST_TYPES.includes(values.payeeType);
}

/** One party of a transfer, right-aligned: avatar and name, bank line, detail line, extra name. */
export function TransferEntity({ values, name, detail, extraName, type }: TransferEntityProps) {
  const logo = DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL]?.uri;
  return (
    <View style={styles.column} testID={`transfer-entity-${type}`}>
      <View style={styles.nameRow}>
        <PayeeAvatar payee={values} size={24} />
        <Text style={styles.name}>{name}</Text>
      </View>
      {showsBankNameLine(values) ? (
        <Text style={styles.secondary} testID="transfer-entity-bank">
          {values.bankName ?? ''}
        </Text>
      ) : null}
      <View style={styles.detailRow}>
        {showsOwnBankLogo(values, type) && logo ? <Image testID="transfer-entity-logo" accessibilityIgnoresInvertColors source={{ uri: logo }} style={styles.logo} /> : null}
        <Text style={styles.secondary}>{detail}</Text>
      </View>
      {extraName ? <Text style={styles.secondary}>{extraName}</Text> : null}
    </View>
  );
}

/** A renderer of one side's rows: a row for a record, nothing without one. */
export function renderTransferEntity(type: TransferEntityType, masked = false) {
  return function TransferEntityRow(values: TPayeeInfo | null | undefined) {
    if (!values) return null;
    const { name, detail, extraName } = getTransferEntity(values, masked);
    return <TransferEntity values={values} name={name} detail={detail} extraName={extraName} type={type} />;
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginLeft: 6, textAlign: 'right' },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  logo: { width: 14, height: 14, marginRight: 4 },
  secondary: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
});
