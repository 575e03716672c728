import { Application } from '../host/Application';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { TRACKING_OPERATION } from '../constants/tracking';

export interface DeviceInfo {
  device_id: string;
  app_name: string;
  app_version: string;
  app_device_name: string;
  system_version: string;
  device_make: string;
  device_model: string;
  operation_system: string;
  platform: 'rn';
  app_country: string;
}

function operationSystem(): string {
  const platform = Application.platform.toLowerCase();
  return platform === 'android' || platform === 'ios' ? platform : '';
}

/**
 * The device as the host app describes it. Without a device id the id is left
 * empty: the device fingerprint is a tracking identifier of its own and is not
 * sent in its place.
 */
export function getDeviceInfo(): DeviceInfo {
  return {
    device_id: Application.appDeviceID,
    app_name: Application.clientName,
    app_version: Application.appVersion,
    app_device_name: Application.appDeviceName,
    system_version: Application.appOSVersion,
    device_make: Application.brand,
    device_model: Application.model,
    operation_system: operationSystem(),
    platform: 'rn',
    app_country: Application.appCountry,
  };
}

/** Sends the device description as one tracking event; it never fails the caller. */
export function reportDeviceInfo(): void {
  try {
    dispatchTrack({ operation: TRACKING_OPERATION.ACTION_REPORT_DEVICE_INFO, data: { ...getDeviceInfo() } });
  } catch {
    // tracking is fire-and-forget
  }
}
