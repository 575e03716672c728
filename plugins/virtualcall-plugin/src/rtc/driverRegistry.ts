import { NativeRtcDriver } from './NativeRtcDriver';
import { YOUME_NATIVE } from './rtcConstants';
import type { DriverConstructor } from './rtcSdkTypes';

/** Drivers by key; the native driver is the one there is. */
export const driverRegistry: Map<string, DriverConstructor> = new Map([[YOUME_NATIVE, NativeRtcDriver as unknown as DriverConstructor]]);
