export interface RtcHostSettings {
  /** The engine's validation host for an app key; `{key}` stands for the key's last 8 characters. Empty: none derived. */
  sdkValidHost: string;
  /** The engine's QoS report host, likewise. */
  qosReportHost: string;
}

const hostSettings: RtcHostSettings = { sdkValidHost: '', qosReportHost: '' };

/** The vendor hosts set so far. */
export function rtcHostSettings(): Readonly<RtcHostSettings> {
  return hostSettings;
}

/** Sets the vendor hosts derived from the app key. */
export function configureRtcHosts(settings: Partial<RtcHostSettings>): void {
  if (typeof settings.sdkValidHost === 'string') hostSettings.sdkValidHost = settings.sdkValidHost;
  if (typeof settings.qosReportHost === 'string') hostSettings.qosReportHost = settings.qosReportHost;
}
