/** The case fields with the value a reset gives them. */
export const CASE_DEFAULTS = Object.freeze({
  userType: '',
  userTypeLabel: '',
  userTypeName: '',
  enquiryType: '',
  inhouseEnquiryTypeName: '',
  isCanNotFindOrder: false,
  inboundOrderSn: '',
  problemType: 0,
  problemTypeName: '',
  description: '',
  caseId: '',
  firstEnquiryTime: 0,
  caseUpdateTime: 0,
  reasonCode: 0,
  orderSN: '',
  orderItemName: '',
  orderItemFirstImageUrl: '',
} as const);
/** Case fields without a default: absent unless given. */
export const CASE_OPTIONAL = Object.freeze(['reasonCodeL1Id', 'reasonCodeL1Name', 'entryPointId', 'vcCallId'] as const);
