export * from './eStatementConstants';
export * from './eStatementList';
export { EStatementApi, type StatementPeriod } from './EStatementApi';
export { KVPDF, KV_PDF_MODULE, type KVPDFProps, type KVPDFParams, type KVPDFLoadEvent } from './KVPDF';
export { MonthRangePicker, MONTH_PICK_RANGE, isUnlimitedSelectEnabled, type PeriodValue, type MonthRangePickerProps } from './MonthRangePicker';
export { EStatementList, type EStatementListProps } from './EStatementList';
