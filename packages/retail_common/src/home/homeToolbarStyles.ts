/** Layout constants of the home entry-point toolbar. */
export const ItemMinHeight = 80;
export const ItemMaxHeight = 98;
export const ToolBarVerticalSpace = 8;
/** Toolbar icons are square; titles take two lines. */
export const TOOLBAR_ICON_SIZE = 28;
export const TOOLBAR_TITLE_LINE_HEIGHT = 14;
export const TOOLBAR_TITLE_LINES = 2;
