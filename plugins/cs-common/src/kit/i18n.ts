/**
 * The kit's stand-in translator: the kit draws no text of its own, so every key
 * answers the empty text until a plugin puts its own texts in the props.
 */
export const i18n = Object.freeze({
  t: (_key: string, _options?: Record<string, unknown>): string => '',
});
