export { EventTypes, ErrorTypes, handleError, getUIEventEmitter, type ChatbotErrorPayload, type ErrorType } from './pageEvents';
export { getUIOptimisationOption, type UIOptimisationOption, type TableOptions } from './uiOptimisation';
export { aptUploadLog, LOGGER_MODULE, type AptUploadRequest } from './aptUploadLog';
export { handlePageInactiveForPN, clearPageInactiveData } from './pageInactive';
export { translationKeys, setKeyMap, isInKeyMap, isKeyMapEmpty, collectLostKeys, collectNotAvailableKeys, report } from './translationKeys';
export { isCountry } from './isCountry';
export { ChatbotDevTools, DRM_VISIT_TIME_KEY } from './ChatbotDevTools';
export { updateFlags, getFlags, isReport } from '../prefetch/prefetchFlags';
