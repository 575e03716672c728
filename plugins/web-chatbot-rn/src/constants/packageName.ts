/** The chatbot plugin's package name as its host apps know it. */
export const PACKAGE_NAME = '@quenzo-rn/web-chatbot-rn';
/** The name a development build of the plugin registers under. */
// oxlint-disable-next-line no-underscore-dangle -- the name host apps look the development build up by
export const __DEV_PACKAGE__ = '@@DEV_PACKAGE';
