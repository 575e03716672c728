export * from './topupGuideEnums';
export * from './topupGuideConfig';
export { RegisterButton, openBiFastRegistration, BIFAST_START_LINK } from './RegisterButton';
