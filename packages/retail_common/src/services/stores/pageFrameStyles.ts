import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, getWindowSize, statusBarHeight } from '@lumio/core';

/** The common page frame: a white full-height page with its status-bar strip, content and navigation bar. */
export const pageFrameStyles = lazyStyleSheet({
  layout: { flex: 1, height: '100%', backgroundColor: COLORS.WHITE },
  statusBar: { height: statusBarHeight, width: getWindowSize().width },
  content: { flex: 1, overflow: 'hidden' },
  // Drawn above the content it overlaps.
  navigationBar: { zIndex: 1 },
  navLeftItem: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  navLeftIcon: { width: 16, height: 16 },
});

/** A plain layout that fills the space it is given. */
export const plainLayoutStyles = lazyStyleSheet({
  layout: { flex: 1 },
});
