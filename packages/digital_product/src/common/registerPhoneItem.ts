import { getPlatform } from '@lumio/host-sdk';
import { createNativeModules } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/DpConstants';
import { PhoneItemIOS } from './PhoneItem';

interface ComponentManagerModule {
  registerComponent?: (packageName: string, name: string, component: unknown) => void;
}

/** On iOS the host draws the phone list natively and asks the package for its row view, "PhoneItem". */
export function registerPhoneItem(): void {
  if (getPlatform() !== 'ios') return;
  createNativeModules<ComponentManagerModule>('KVComponentManager')?.registerComponent?.(PACKAGE_NAME, 'PhoneItem', PhoneItemIOS);
}
