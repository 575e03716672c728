/*
 * Builds the icon records for a web view's navigation bar, with numeric codes for an icon's type
 * and side. The title is translated on each call, so it follows the translation service in place
 * at that moment.
 */
import { getPlatform } from '@lumio/host-sdk';
import { navServices } from './navigationServices';

/**
 * Maps both ways, like a numeric enum: `Back` gives 0 and 0 gives "Back". The frozen object cannot
 * be changed by its importers.
 */
export const WebViewNavBarIconType = Object.freeze({ Back: 0, Close: 1, 0: 'Back', 1: 'Close' } as const);
export const WebViewNavBarIconPosition = Object.freeze({ Left: 0, Right: 1, 0: 'Left', 1: 'Right' } as const);

export interface NavBarIcon {
  type: number;
  side: number;
  title?: string;
}

export interface NavBarIconData {
  messages: NavBarIcon[];
}

export function getMicroSiteNavBarIconData(): NavBarIconData {
  return {
    messages: [
      { type: WebViewNavBarIconType.Back, side: WebViewNavBarIconPosition.Left },
      { type: WebViewNavBarIconType.Close, side: WebViewNavBarIconPosition.Right, title: navServices().translate('text_close') },
    ],
  };
}

export function getFeeBackNavBarIconData(): NavBarIconData {
  return { messages: [{ type: WebViewNavBarIconType.Close, side: WebViewNavBarIconPosition.Left }] };
}

/** Android's web view takes the icon data as JSON text, iOS as the record. */
export function getFeedbackData(): NavBarIconData | string {
  const data = getFeeBackNavBarIconData();
  // Callers must handle both shapes: on any platform other than Android the record itself comes
  // back.
  return getPlatform() === 'android' ? JSON.stringify(data) : data;
}
