// The action bar and its parts: geometry, standard actions, the item view, the
// page contexts, the bar background and the festival theme.
export { ActionBar, ActionBarView, actionBarStyles, ACTION_BAR_TEST_ID, type ActionBarProps, type AlignCenterView, type RenderCenter } from './ActionBar';
export { ACTIONBAR_HEIGHT, STATUS_BAR_HEIGHT, WINDOW_WIDTH, WHITE_THEME, PARTNER_APP_NAME, chooseStatusBarHeight, kitStatusBarSources, type StatusBarSources } from './geometry';
export {
  ACTION_BACK,
  ACTION_MORE,
  ACTION_SHARE,
  ACTION_CHAT,
  MORE_WITHOUT_MENU,
  BACK_WITHOUT_HANDLER,
  isActionText,
  isActionIcon,
  isActionView,
  isActionChange,
  isActionArrayChange,
  defaultActionHandler,
  actionNameOf,
  type ActionItem,
  type ActionContext,
} from './actions';
export { icBack, icShare, icMore, icSearch, icCamera, icClear, icMoreOutline, icSearchShape, icCameraOutline, icCloseCircleSolid } from './actionIcons';
export { svgDataUri, svgImageSource } from './svgImageSource';
export { ActionItemView, type ActionItemViewProps, type ActionPress } from './ActionItemView';
export { MenuContext, PageContainerContext, type MenuContextValue, type PageContainerContextValue } from './contexts';
export { getSearchBarStyle, type SearchBarStyle } from './searchBarStyle';
export { BarBackground, BarShadow, BAR_SHADOW_COLORS, BAR_BACKGROUND_TEST_ID, type BarBackgroundProps } from './BarBackground';
export {
  ActionBarThemeContext,
  FestivalThemeContext,
  themeColor,
  isWhiteTheme,
  getModifiedThemeFromProps,
  festivalSizes,
  FESTIVAL_THEME_HEIGHT,
  TOP_NAVBAR_FESTIVAL_THEME_HEIGHT,
  TOP_NAVBAR_FESTIVAL_THEME_WIDTH,
  type FestivalTheme,
  type FestivalSizes,
  type ThemeChoice,
} from './festivalTheme';
export { LinearGradient, type LinearGradientProps } from '@lumio/core';
