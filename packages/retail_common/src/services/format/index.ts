export { AmountFormat, toDecimal, type AmountValue } from './AmountFormat';
export {
  AMOUNT_TEXT_ERROR,
  AMOUNT_TEXT_ERROR_KEYS,
  AmountText,
  amountTextState,
  DEFAULT_AMOUNT_MAX_DIGITS,
  editAmountText,
  readAmountText,
  type AmountTextEdit,
  type AmountTextError,
  type AmountTextOptions,
  type AmountTextRead,
  type AmountTextState,
} from './amountText';
export {
  APP_TIME_ZONE,
  convertDateStr,
  DateFormat,
  DateWrapper,
  FORMAT_LOCAL_DATE,
  FORMAT_LOCAL_MONTH_DATE,
  FORMAT_ARABIC_MONTH_DATE,
  FORMAT_LOCAL_TIME,
  type DateFormatOptions,
  type DateInput,
  type DateUnit,
  type LocaleLists,
} from './DateFormat';
export { TextFormat, type AddressRecord } from './TextFormat';
export { formatRemoveSpace, getIndexNextTo, removeEmoji, removeNonWord, removeStrByIndex } from './stringUtils';
export { MiscUtils } from './MiscUtils';
export { APP_LINK_SCHEME, LinkUtils, type ExternalChainOptions } from './LinkUtils';
export {
  DP_BIZ_NO_KEPT_DIGITS,
  handleSensitiveInfo,
  isSensitiveKey,
  MASK_CHAR,
  MASK_KIND_BALANCE,
  maskAmountDisplay,
  maskChars,
  maskDPBizNo,
  maskLinkAccount,
  maskLongDigits,
  maskSensitiveInfo,
  maskTransferAccount,
} from './masking';
export { formatPayeeEntityName, formatPhone, isDigits, type PayeeNameFields } from './payeeFormat';
export { renderTerms, TermType, TermTypeMap, TermTypeMapPlural, type TermTypeValue } from './termFormat';
export { InputRules } from './InputRules';
export { VA_MERCHANT_LIST } from './vaMerchantList';
