import { ChannelMonitorClient } from '@lumio/cs-common';

/**
 * The call plugin's own log and metrics client. On the phone each plugin ships
 * as its own bundle with its own monitor client; keeping one here too means the
 * call's metric prefix and meta fields never mix with another plugin's.
 */
export const callMonitor = new ChannelMonitorClient();
