/*
 * Defines the rules for cash, loan and deposit transactions, which share one data layout. Each
 * rule is made by accountRule from its transaction codes, icon, labels and the side the money
 * comes from. That side is turned into the from and to parties by bankSide, so a new rule of this
 * kind needs no layout of its own.
 */
import type { ITransactionRule } from '../engine/ruleTypes';
import { EEntityType } from '../transactionEnums';
import { COMMON_TRANSACTION_FIELDS, entity, field, iconRule, lexivo, TransferMethodRule } from './fieldRules';
import { TRANSACTION_CATEGORY, TRANSACTION_HISTORY_TITLE, TRANSACTION_ICON } from './labelMaps';

/**
 * The argument names the paying side: 'bank' gives Lumio to MySelf, 'user' gives MySelf to Lumio.
 */
const bankSide = (from: 'bank' | 'user') =>
  from === 'bank'
    ? entity([['from', EEntityType.Lumio], ['to', EEntityType.MySelf]])
    : entity([['from', EEntityType.MySelf], ['to', EEntityType.Lumio]]);

/**
 * The common fields are spread last, so a key they share with the ones above would replace the
 * value set here.
 */
const accountRule = (name: string, tranType: string[], icon: string, category: string, title: string, from: 'bank' | 'user'): ITransactionRule => ({
  name,
  tranType,
  data: {
    icon: iconRule(icon),
    title: lexivo(title),
    category: lexivo(category),
    entity: bankSide(from),
    amount: [lexivo('transaction_amount'), field('tranAmt')],
    transferMethod: TransferMethodRule(),
    ...COMMON_TRANSACTION_FIELDS,
  },
});

/**
 * Cash leaves the user's account here, so the side is 'user'; CashInRule is the opposite case.
 */
export const CashOutRule = accountRule('CashOut', ['CODR', 'RCOD'], TRANSACTION_ICON.Cash, TRANSACTION_CATEGORY.Cash, TRANSACTION_HISTORY_TITLE.CashWithdrawal, 'user');
export const CashInRule = accountRule('CashIn', ['CICR'], TRANSACTION_ICON.Cash, TRANSACTION_CATEGORY.Cash, TRANSACTION_HISTORY_TITLE.CashDeposit, 'bank');

export const LoanDisbursementRule = accountRule(
  'LoanDisbursement', ['DLDC', 'ELDC', 'TLDC'], TRANSACTION_ICON.Loan, TRANSACTION_CATEGORY.Loan, TRANSACTION_HISTORY_TITLE.LoanDisbursement, 'bank',
);
export const LoanRepaymentRule = accountRule(
  'LoanRepayment', ['DLRD', 'ELDD', 'TLRD'], TRANSACTION_ICON.Loan, TRANSACTION_CATEGORY.Loan, TRANSACTION_HISTORY_TITLE.LoanRepayment, 'user',
);
/**
 * A reversed disbursement takes the money back from the user, so its side is 'user' where
 * LoanDisbursementRule has 'bank'.
 */
export const LoanDisbursementReversalRule = accountRule(
  'LoanDisbursementReversal', ['RDDC', 'REDC', 'RTDC'], TRANSACTION_ICON.Loan, TRANSACTION_CATEGORY.Loan, TRANSACTION_HISTORY_TITLE.LoanDisbursementReversal, 'user',
);

/**
 * Placing a deposit counts as the user paying the bank, and the withdrawal below as the bank
 * paying the user.
 */
export const DepositPlacementRule = accountRule(
  'DepositPlacement', ['TDPL', 'FTPL'], TRANSACTION_ICON.Deposit, TRANSACTION_CATEGORY.Deposit, TRANSACTION_HISTORY_TITLE.DepositPlacement, 'user',
);
export const DepositWithdrawalRule = accountRule(
  'DepositWithdrawal', ['TDWD', 'FTWD'], TRANSACTION_ICON.Deposit, TRANSACTION_CATEGORY.Deposit, TRANSACTION_HISTORY_TITLE.DepositWithdrawal, 'bank',
);
