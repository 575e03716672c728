import type { ImageURISource } from 'react-native';
import { IconArrowRight } from '../../widgets/images';
import { COMMON_UI_ICONS } from '../rules/labelMaps';
import { EActionIconType } from '../transactionEnums';
import { IconCopy, IconInfo } from './cellImages';

// The small icons of the detail cells travel in the records by their link; the layer carries its own
// drawings of them, so they show wherever it runs.
const BUNDLED: Readonly<Record<string, ImageURISource>> = Object.freeze({
  [COMMON_UI_ICONS.ArrowRight]: IconArrowRight,
  [COMMON_UI_ICONS.Info]: IconInfo,
  [COMMON_UI_ICONS.Copy]: IconCopy,
});

/** The image of an icon link: the bundled drawing of a cell icon, else the link itself. */
export function iconSource(uri: string): ImageURISource {
  return Object.hasOwn(BUNDLED, uri) ? (BUNDLED[uri] as ImageURISource) : { uri };
}

const ACTION_ICONS: Readonly<Record<string, ImageURISource>> = Object.freeze({
  [EActionIconType.INFO]: IconInfo,
  [EActionIconType.COPY]: IconCopy,
  [EActionIconType.ARROW_RIGHT]: IconArrowRight,
});

/** The icon an action link's `actionIcon` asks for, or nothing. */
export function actionIconSource(icon: unknown): ImageURISource | undefined {
  return typeof icon === 'string' && Object.hasOwn(ACTION_ICONS, icon) ? ACTION_ICONS[icon] : undefined;
}
