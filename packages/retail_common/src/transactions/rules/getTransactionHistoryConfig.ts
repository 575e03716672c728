import type { ITransactionRule } from '../engine/ruleTypes';
import { ETransferType } from '../transactionEnums';
import {
  CashInRule,
  CashOutRule,
  DepositPlacementRule,
  DepositWithdrawalRule,
  LoanDisbursementReversalRule,
  LoanDisbursementRule,
  LoanRepaymentRule,
} from './accountRules';
import { CARD_RULE_CONFIGS, CardTransactionConfig, reversalTwinData } from './cardRules';
import { DefaultRule } from './defaultRule';
import { DigitalProductRefundRule, DigitalProductRule } from './dpRules';
import { InterestRule, PayrollRule, TaxRule } from './fixedRules';
import { BiFastTransferRules, EWalletRule, OtherBankTransferRules, OwnBankTransferRules, QrisRule, VirtualAccountRule } from './transferRules';

/** Rule code → the rules that serve it (the first is the fallback among them); always holds "default". */
export type TransactionRuleTable = Readonly<Record<string, readonly ITransactionRule[]>>;

export const DEFAULT_RULE_KEY = 'default';

/** Every rule config of the table except the card configs, which bring their own twins. */
export const RULE_CONFIGS: readonly ITransactionRule[] = [
  PayrollRule,
  TaxRule,
  InterestRule,
  ...OwnBankTransferRules,
  ...OtherBankTransferRules,
  ...BiFastTransferRules,
  QrisRule,
  VirtualAccountRule,
  EWalletRule,
  CashOutRule,
  CashInRule,
  LoanDisbursementRule,
  LoanRepaymentRule,
  LoanDisbursementReversalRule,
  DepositPlacementRule,
  DepositWithdrawalRule,
  DigitalProductRule,
  DigitalProductRefundRule,
];

/** The reversal twin of a rule that is not a card rule: its reversal codes reach a rule of their own. */
function reversalTwin(rule: ITransactionRule): ITransactionRule | undefined {
  if (!rule.reversalTranType || rule.reversalTranType.length === 0) return undefined;
  const { reversalTranType, ...rest } = rule;
  return { ...rest, name: `${rule.name ?? ''}Reversal`, tranType: reversalTranType, type: ETransferType.Reversal, data: reversalTwinData(rule, { card: false }) };
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/** Builds a table from rule configs: each rule under each of its codes, in the order given. */
export function buildRuleTable(rules: readonly ITransactionRule[], fallback: ITransactionRule): TransactionRuleTable {
  const table: Record<string, ITransactionRule[]> = Object.create(null) as Record<string, ITransactionRule[]>;
  for (const rule of rules) {
    for (const code of rule.tranType) (table[code] ??= []).push(rule);
  }
  table[DEFAULT_RULE_KEY] = [fallback];
  return deepFreeze({ ...table });
}

let table: TransactionRuleTable | undefined;

/** The rule table, built once and frozen. */
export function getTransactionHistoryConfig(): TransactionRuleTable {
  table ??= buildRuleTable(
    [
      ...RULE_CONFIGS.flatMap((rule) => {
        const twin = reversalTwin(rule);
        return twin ? [rule, twin] : [rule];
      }),
      ...CardTransactionConfig(CARD_RULE_CONFIGS),
    ],
    DefaultRule,
  );
  return table;
}
