// The chat utilities under one name, the translation lookup among them.
export { getTrans } from '../i18n/getTrans';
export {
  getParamsForWebFormSubmissionCheck,
  handleIfActivateReturnRefund,
  handleIfActivateVoruziziv,
  handleIfWebformSubmitted,
  handlePostEndSessionRequest,
  handleRedirectBack,
} from './checks';
export {
  afterDialogueShow,
  formatPrice,
  getContent,
  getLastCBHistory,
  handleClickHistoryButton,
  mergeAgentRecoveryContext,
  scrollToBottom,
  separateEnquiryType,
  shortcutPredictionAvailable,
  throttle,
  type ChatButton,
} from './chatHelpers';
export { handleImageUpload, sendImageReq } from './imageUpload';
export { generateOfflineFormUrl, getDriverWebformUrl } from './offlineForm';
export { BANK_POST_LOGIN_PAGE, checkIfBankPostLoginPage, handleH5Redirection, redirectionTo, requestUrl } from './redirection';
export { clearRecoveryData, handleRecoveryHistory, recoveryRetainContext, saveRecoveryContext } from './recovery';
export { cdnFile } from '../env/cdnFile';
export { setChatHandOver, type ChatHandOver } from './handOver';
