import { rcDynamicConfig } from '@lumio/retail_common';

/** The package's dynamic-configuration keys. */
export const CONFIGURE_KEY = Object.freeze({ dpEMoneyReminderProps: 'dp_emoney_reminder_props' } as const);

/** Defaults of the package's keys; amounts are rupiah decimal texts. */
export const DefaultDynamicConfig = Object.freeze({
  [CONFIGURE_KEY.dpEMoneyReminderProps]: Object.freeze({ maxBalance: '2000000', adminFee: '1500' }),
});

rcDynamicConfig.setDefaultDynamicConfig(DefaultDynamicConfig);

/** The package reads its configuration through the common instance. */
export const dpDynamicConfig = rcDynamicConfig;
