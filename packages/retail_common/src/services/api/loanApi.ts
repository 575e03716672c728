import { createApiTable } from '../request/apiDefinition.ts';

/** The cash-loan entries the common package calls. */
export const LoanApi = createApiTable({
  getCashLoanStatus: ['/bc/cash-loan/status'],
  getLoanPendingWaive: ['/bc/cash-loan/pending-waive'],
  getLoanApplicationStatus: ['/bc/cash-loan/application-status'],
  getLoanCampaignInfo: ['/bc/cash-loan/campaign'],
});

/** The product type of the cash loan in loan queries. */
export const CASH_LOAN_PROD_TYPE = '112';
