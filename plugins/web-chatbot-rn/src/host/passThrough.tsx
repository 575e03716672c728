import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { maskSensitive } from '@lumio/core/monitor/masking';
import { getHostNativeModule, getSafeAreaFacts, Toast as HostToast } from '@lumio/host-sdk';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { asRecord, asText, fireAndForget, nativeMethod, parseHostJson, readHost } from './hostValues';

export const COMPONENT_MANAGER_MODULE = 'KVComponentManager';
export const DYNAMIC_FEATURES_MODULE = 'KVDynamicFeatures';
export const ERROR_REPORTER_MODULE = 'KVErrorReporter';
export const MOBILE_NUMBER_MODULE = 'KVMobileNumber';
export const VIEW_UTILITY_MODULE = 'KVViewUtility';

/** The chatbot package's version. */
export const PACKAGE_VERSION = '0.1.0';

export const ComponentManager = Object.freeze({
  /** Hands the host the chat's route table (the bank app opens the chat by route). */
  registerPlugin(routes: readonly unknown[]): void {
    fireAndForget(() => nativeMethod(COMPONENT_MANAGER_MODULE, 'registerPlugin')?.(routes));
  },
  registerComponent(packageName: string, name: string, value: unknown): void {
    fireAndForget(() => nativeMethod(COMPONENT_MANAGER_MODULE, 'registerComponent')?.(packageName, name, value));
  },
  /** The component another package registered; nothing when none is or the host has no manager. */
  async getComponent(packageName: string, name: string): Promise<unknown> {
    try {
      return await nativeMethod(COMPONENT_MANAGER_MODULE, 'getComponent')?.(packageName, name);
    } catch {
      return undefined;
    }
  },
  getComponentSync(packageName: string, name: string): unknown {
    try {
      return nativeMethod(COMPONENT_MANAGER_MODULE, 'getComponentSync')?.(packageName, name);
    } catch {
      return undefined;
    }
  },
});

export const RNLogger = Object.freeze({
  debug: (...entries: unknown[]) => AppLogger.log(...entries),
});

export interface ToastOptions {
  /** How long the toast stays, where the host takes it. */
  delay?: number;
}

export const Toast = Object.freeze({
  showErrorToast(text: string, _options?: ToastOptions): void {
    readHost(() => HostToast.fail(asText(text)), undefined);
  },
  showSuccessToast(text: string, _options?: ToastOptions): void {
    readHost(() => HostToast.success(asText(text)), undefined);
  },
});

function safeArea() {
  return readHost(getSafeAreaFacts, undefined);
}

export const StatusBar = Object.freeze({
  get statusBarHeight(): number {
    return safeArea()?.statusBarHeight ?? 0;
  },
});

export const iOSViewUtility = Object.freeze({
  get statusBarHeight(): number {
    return safeArea()?.statusBarHeight ?? 0;
  },
  get safeAreaInsetsBottom(): number {
    return safeArea()?.safeAreaInsetsBottom ?? 0;
  },
  /** Switches the page's swipe-back gesture; nothing on a host without the switch. */
  shouldNavSwipeBack(tag: number, allowed: boolean): void {
    fireAndForget(() => nativeMethod(VIEW_UTILITY_MODULE, 'shouldNavSwipeBack')?.(tag, allowed));
  },
});

export interface FeatureModulesRequest {
  moduleNames: readonly string[];
  progress?: number;
}

async function callFeatures(method: string, request: FeatureModulesRequest): Promise<Record<string, unknown>> {
  const call = nativeMethod(DYNAMIC_FEATURES_MODULE, method);
  if (!call) throw new Error(`The host has no ${DYNAMIC_FEATURES_MODULE}.${method}`);
  return asRecord(parseHostJson(await call(JSON.stringify(request))));
}

/** The host's on-demand feature modules; both calls reject when the host has none. */
export const DynamicFeatures = Object.freeze({
  getDFModuleStatus: (request: FeatureModulesRequest) => callFeatures('getDFModuleStatus', request),
  downloadDFModules: (request: FeatureModulesRequest) => callFeatures('downloadDFModules', request),
});

export const MobileNumber = Object.freeze({
  /** The host's formatting of a phone number; the text unchanged on a host without it. */
  formatPhoneNumber(text: string): string {
    const formatted = readHost(() => nativeMethod(MOBILE_NUMBER_MODULE, 'formatPhoneNumber')?.(text), undefined);
    return typeof formatted === 'string' ? formatted : asText(text);
  },
});

export const ErrorReporter = Object.freeze({
  /** Reports an exception to the host's reporter, its texts masked first. */
  captureException(error: unknown, context?: { tags?: Record<string, unknown> }): void {
    const failure = error instanceof Error ? error : new Error(asText(error) || 'unknown error');
    const report = maskSensitive({ name: failure.name, message: failure.message, stack: failure.stack, tags: asRecord(context?.tags) });
    fireAndForget(() => nativeMethod(ERROR_REPORTER_MODULE, 'captureException')?.(JSON.stringify(report)));
  },
});

export interface LinearTextGradientProps {
  colors: readonly string[];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export const LINEAR_TEXT_GRADIENT_MODULE = 'KVLinearTextGradient';

// A view crosses the boundary as a component value, never as a function the registry would call.
const isViewType = (value: unknown): value is ComponentType<LinearTextGradientProps> => typeof value === 'object' && value !== null && '$$typeof' in value;

/** Gradient text: the host's gradient text view; drawn in its first colour where the host has none. */
export function LinearTextGradient({ colors, style, children }: LinearTextGradientProps) {
  const Host: unknown = readHost(() => getHostNativeModule(LINEAR_TEXT_GRADIENT_MODULE)?.View, undefined);
  // The host's view is a component value read from the host, not a component made here.
  if (isViewType(Host)) return createElement(Host, { colors, style }, children);
  return <Text style={[style, colors[0] ? { color: colors[0] } : null]}>{children}</Text>;
}
