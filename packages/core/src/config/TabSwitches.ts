import { CONFIGURE_KEY, TabSwitchKey } from './configKeys';
import { dynamicConfig } from './DynamicConfig';

/** The three tab switches, read from the last loaded configuration. */
export const TabSwitches = Object.freeze({
  getCardTabEnableSync: (): boolean => dynamicConfig.getSync(CONFIGURE_KEY.cardTabEnable) === true,
  getTransferV2Enabled: (): boolean => dynamicConfig.getSync(CONFIGURE_KEY.transferV2Enable) === true,
  getTDTabEnable: (): boolean => dynamicConfig.getSync(TabSwitchKey.tdTabEnable) === true,
});
