import { getAppLanguage } from '@lumio/host-sdk';
import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { icBack, icMore, icShare } from './actionIcons';

/** One action of the bar: an id and exactly one of a text, an icon or a view. */
export interface ActionItem {
  eventID: string;
  text?: string;
  icon?: ImageSourcePropType;
  view?: ReactElement;
  testID?: string;
  /** What a screen reader calls the action; a standard action is named in the bar's language without it. */
  accessibilityLabel?: string;
}

export const ACTION_BACK: ActionItem = Object.freeze({ eventID: 'ACTION_BACK', icon: icBack, testID: 'actionBarButtonBack' });
export const ACTION_MORE: ActionItem = Object.freeze({ eventID: 'ACTION_MORE', icon: icMore, testID: 'actionBarButtonMore' });
export const ACTION_SHARE: ActionItem = Object.freeze({ eventID: 'ACTION_SHARE', icon: icShare, testID: 'actionBarButtonShare' });

/** The spoken names of the standard actions, which show only an icon. */
const STANDARD_ACTION_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  en: Object.freeze({ ACTION_BACK: 'Back', ACTION_MORE: 'More', ACTION_SHARE: 'Share' }),
  id: Object.freeze({ ACTION_BACK: 'Kembali', ACTION_MORE: 'Lainnya', ACTION_SHARE: 'Bagikan' }),
});

/** The host app's language, or English where no host answers (a bar drawn before the host is there). */
function hostLanguage(): string {
  try {
    return getAppLanguage();
  } catch {
    return 'en';
  }
}

/**
 * What a screen reader calls an action: its own name, else the text it shows, else the standard action's name in
 * the given language (the host app's when none is given; any language but Indonesian reads the English names).
 * A custom view without a name is named by what it draws.
 */
export function actionNameOf(item: ActionItem, language: string = hostLanguage()): string | undefined {
  if (typeof item.accessibilityLabel === 'string' && item.accessibilityLabel !== '') return item.accessibilityLabel;
  if (typeof item.text === 'string' && item.text !== '') return item.text;
  const names = STANDARD_ACTION_NAMES[language.toLowerCase().startsWith('id') ? 'id' : 'en'];
  return names && Object.hasOwn(names, item.eventID) ? names[item.eventID] : undefined;
}

/** The id of an action whose own view is drawn as it is, with the bar's press handler laid on it. */
export const ACTION_CHAT = 'ACTION_CHAT';

type MaybeItem = ActionItem | null | undefined;

export const isActionText = (item: MaybeItem): boolean => typeof item?.text === 'string' && item.text !== '';
export const isActionIcon = (item: MaybeItem): boolean => item?.icon !== undefined && item.icon !== null && (item.icon as unknown) !== '';
export const isActionView = (item: MaybeItem): boolean => item?.view !== undefined && item.view !== null;

/** Whether an action differs from the previous one in a way that can change its width. */
export function isActionChange(item: MaybeItem, previous: MaybeItem): boolean {
  if (!item) return item !== previous;
  if (!previous || item.eventID !== previous.eventID) return true;
  if (isActionText(item)) return !isActionText(previous) || item.text !== previous.text;
  if (isActionIcon(item)) return !isActionIcon(previous) || item.icon !== previous.icon;
  if (isActionView(item)) return !isActionView(previous) || item.view?.type !== previous.view?.type;
  return false;
}

/** Whether a list of actions differs from the previous list, item by item. */
export function isActionArrayChange(items: readonly MaybeItem[] | null | undefined, previous: readonly MaybeItem[] | null | undefined): boolean {
  if (!items || !previous || items.length !== previous.length) return true;
  return items.some((item, index) => isActionChange(item, previous[index]));
}

/** What the default handler reads of the page around the bar. */
export interface ActionContext {
  toggleMenu?: (() => void) | undefined;
  onBackPress?: (() => void) | undefined;
}

export const MORE_WITHOUT_MENU = "action more event in action bar can only be triggered when there's a toggleMenu method in context";
export const BACK_WITHOUT_HANDLER = "action back event in action bar can only triggered when there's a onBackPress event in context (PageComponent)";

/**
 * Handles the bar's standard actions: "more" toggles the page menu, "back" runs
 * the page's back handler. Answers whether it handled the id; a bar used on a
 * page without the handler it needs is a programming error and rejects.
 */
export async function defaultActionHandler(eventID: string, _event?: unknown, _item?: unknown, context: ActionContext = {}): Promise<boolean> {
  if (eventID === ACTION_MORE.eventID) {
    if (typeof context.toggleMenu !== 'function') throw new Error(MORE_WITHOUT_MENU);
    context.toggleMenu();
    return true;
  }
  if (eventID === ACTION_BACK.eventID) {
    if (typeof context.onBackPress !== 'function') throw new Error(BACK_WITHOUT_HANDLER);
    context.onBackPress();
    return true;
  }
  return false;
}
