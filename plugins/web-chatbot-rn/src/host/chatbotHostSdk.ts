/*
 * Gathers the host-facing modules into one frozen object, so that chatbot code reaches the host
 * through a single import. It adds no logic: calls go straight to the member's own module.
 * Freezing is shallow and fixes just the set of members.
 */
import { Application, AppType } from './Application';
import { BiTrackerV2 } from './BiTrackerV2';
import { loadLiveChatPlugin } from './liveChatPlugin';
import { ImagePicker, MediaBrowser } from './mediaPickers';
import { PageComponent } from './PageComponent';
import {
  ComponentManager,
  DynamicFeatures,
  ErrorReporter,
  iOSViewUtility,
  LinearTextGradient,
  MobileNumber,
  PACKAGE_VERSION,
  RNLogger,
  StatusBar,
  Toast,
} from './passThrough';
import { navigateByRouteId, Navigator } from './routeNavigation';
import { NativeViewEvent, ViewEventEmitter } from './ViewEventEmitter';

/** The one way the chatbot reaches its host app. */
export const chatbotHostSdk = Object.freeze({
  Application,
  AppType,
  ComponentManager,
  RNLogger,
  Navigator,
  PageComponent,
  ImagePicker,
  MediaBrowser,
  NativeViewEvent,
  ViewEventEmitter,
  Toast,
  BiTrackerV2,
  iOSViewUtility,
  StatusBar,
  DynamicFeatures,
  MobileNumber,
  ErrorReporter,
  LinearTextGradient,
  PACKAGE_VERSION,
  navigateByRouteId,
  loadLiveChatPlugin,
});

/**
 * Derived from the object, so a member added or removed above changes the type with it.
 */
export type ChatbotHostSdk = typeof chatbotHostSdk;
