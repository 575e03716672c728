import { Platform } from 'react-native';
import { App } from '../config/appTables';
import { runningApp } from '../config/runningApp';

/** The host is the bank app. */
export function isBank(): boolean {
  return runningApp() === App.Bank;
}

/** The chat runs on a phone rather than in a web page; fixed when the package loads. */
export const isNotWebEnvironment: boolean = Platform.OS !== 'web';
