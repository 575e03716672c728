export * from './antifraudWrapper';
export * from './verifyErrorHandlers';
export * from './verifyNoticeTexts';
export * from './antifraudFacial';
