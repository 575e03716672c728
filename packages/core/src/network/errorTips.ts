/** Kinds of failure the error views show; SERVER is the default kind. */
export const ERRORTYPE = Object.freeze({
  SERVER: 'SERVER',
  NETWORK: 'NETWORK',
});
export type ERRORTYPE = (typeof ERRORTYPE)[keyof typeof ERRORTYPE];

/** Translation keys of the error views' titles, by kind. */
export const ERROR_TIP_TITLE_KEYS: Readonly<Record<ERRORTYPE, string>> = Object.freeze({
  SERVER: 'error_title_server',
  NETWORK: 'error_title_network',
});

/** Translation keys of the error views' first content line, by kind. */
export const ERROR_TIP_CONTENT_KEYS_1: Readonly<Record<ERRORTYPE, string>> = Object.freeze({
  SERVER: 'error_content_server',
  NETWORK: 'error_content_network',
});
