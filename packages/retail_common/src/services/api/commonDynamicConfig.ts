import { dynamicConfig } from '@lumio/core';
import { DefaultDynamicConfig } from '../constants/RetailCommonConfigKeys';

// Core's one configuration service, with the common package's defaults laid on it once.
dynamicConfig.setDefaultDynamicConfig(DefaultDynamicConfig);

/**
 * The configuration instance of the common package and of every feature
 * package: each sets its own defaults on it, so all read through one instance.
 */
export const commonDynamicConfig = dynamicConfig;
export default commonDynamicConfig;

/** The same instance under the name the feature packages use. */
export const rcDynamicConfig = dynamicConfig;
