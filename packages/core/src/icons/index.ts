export { Icon, type IconProps } from './Icon';
export { ICON_TABLE, ICON_NAMES, type IconName, type IconDrawingProps } from './iconTable';
