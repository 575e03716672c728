// The cash package's entry module. What other packages use of it today are the
// free-transfer quota functions and their two widgets; they start nothing at import time.
export * from './quota/quotaConstants';
export { fetchQuotaInfo, quotaServices } from './quota/fetchQuotaInfo';
export { getQuotaInfo, type TQuotaInfo, type TQuotaInfoBody } from './quota/getQuotaInfo';
export { showErrorPopup } from './quota/showErrorPopup';
export { ensureCashTexts } from './quota/cashI18n';
export { ErrorReminder, type ErrorReminderProps } from './components/ErrorReminder';
export { QuotaFeeRow, type QuotaFeeRowProps } from './components/QuotaFeeRow';
