/** Keys of the common package's dynamic configuration. */
export const CONFIGURE_KEY = Object.freeze({
  /** On: transfers to other banks start from the list of transfer methods (bank account or BI-FAST phone). */
  bi_fast_enabled: 'bi_fast_enabled',
} as const);

/** Defaults of those keys, registered with the configuration instance before any read. */
export const DefaultDynamicConfig: Readonly<Record<string, unknown>> = Object.freeze({
  [CONFIGURE_KEY.bi_fast_enabled]: true,
});
