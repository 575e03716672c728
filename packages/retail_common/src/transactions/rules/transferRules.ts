import type { FieldRuleEntry, IFieldRule, ITransactionRule } from '../engine/ruleTypes';
import { EFieldType } from '../transactionEnums';
import {
  COMMON_TRANSACTION_FIELDS,
  CounterpartTitle,
  field,
  iconRule,
  lexivo,
  SCHEDULED_TRANSFER_TAG,
  ScheduleTransferCategory,
  TransferEntity,
  TransferMethodRule,
  TransferType,
} from './fieldRules';
import { TRANSACTION_CATEGORY, TRANSACTION_ICON } from './labelMaps';

const transferData = (icon: string, category: string, method?: string): Record<string, FieldRuleEntry> => ({
  icon: iconRule(icon),
  title: CounterpartTitle,
  category: lexivo(category),
  entity: TransferEntity,
  amount: [lexivo('transfer_amount'), field('tranAmt')],
  transferMethod: TransferMethodRule(method),
  ...COMMON_TRANSACTION_FIELDS,
});

/**
 * A transfer kind as two rules: the plain one first (it serves every record
 * of the codes), and the one for scheduled transfers, chosen by their tag.
 */
function withScheduled(rule: ITransactionRule): ITransactionRule[] {
  const scheduled: ITransactionRule = {
    ...rule,
    name: `${rule.name ?? 'Transfer'}Scheduled`,
    ...SCHEDULED_TRANSFER_TAG,
    data: {
      ...rule.data,
      category: { type: EFieldType.CONDITION, name: [ScheduleTransferCategory, rule.data.category as IFieldRule] },
      transferType: TransferType,
    },
  };
  return [rule, scheduled];
}

/** Transfers between accounts of the bank. */
export const OwnBankTransferRules = withScheduled({
  name: 'OwnBankTransfer',
  tranType: ['4189', '4186', '4188'],
  data: transferData(TRANSACTION_ICON.Transfer, TRANSACTION_CATEGORY.Transfer),
});

/** Transfers to and from other banks over the online, SKN and RTGS networks. */
export const OtherBankTransferRules = withScheduled({
  name: 'OtherBankTransfer',
  tranType: ['ALTC', 'ALTD', 'SKNC', 'SKND', 'RTGC', 'RTGD'],
  data: transferData(TRANSACTION_ICON.Transfer, TRANSACTION_CATEGORY.Transfer),
});

/** BI-FAST transfers, to an account or to a proxy (phone or e-mail). */
export const BiFastTransferRules = withScheduled({
  name: 'BiFastTransfer',
  tranType: ['BIIC', 'BIID', 'BICR', 'BODE', 'ODER', 'IIDR', 'ICRR', 'IICR'],
  data: transferData(TRANSACTION_ICON.Transfer, TRANSACTION_CATEGORY.Transfer, 'transfer_method_bifast'),
});

export const QrisRule: ITransactionRule = {
  name: 'Qris',
  tranType: ['QRPY', 'QRPR', 'QRCP', 'QRCR', 'QRTF'],
  data: transferData(TRANSACTION_ICON.Qris, TRANSACTION_CATEGORY.Qris, 'transfer_method_qris'),
};

export const VirtualAccountRule: ITransactionRule = {
  name: 'VirtualAccount',
  tranType: ['VAPY', 'VATU', 'VARF'],
  data: transferData(TRANSACTION_ICON.VirtualAccount, TRANSACTION_CATEGORY.VirtualAccount, 'transfer_method_virtual_account'),
};

export const EWalletRule: ITransactionRule = {
  name: 'EWallet',
  tranType: ['EWTU', 'EWWD'],
  data: {
    ...transferData(TRANSACTION_ICON.EWallet, TRANSACTION_CATEGORY.EWallet),
    title: field(['othAcctDesc', 'othBankName', 'othBaseAcctName'], { capitalize: true }),
  },
};
