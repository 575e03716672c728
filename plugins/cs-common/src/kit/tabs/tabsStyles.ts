/*
 * Holds the fixed part of the tab bar's look in three sheets, for the bar, for one tab's content
 * and for badges. The values that change at run time are laid over it: TabsList pins the underline
 * to the bottom at 2 units high from here, then adds its animated left and width and replaces the
 * background with the theme's primary colour.
 */
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Colors, font, Spacing } from '../tokens';

/** The bar: its bottom border, the tab cells and the underline. */
export const styles = lazyStyleSheet({
  tabsList: { borderBottomWidth: 0.5, borderBottomColor: Colors.utility.line, backgroundColor: Colors.utility.white },
  tab: { backgroundColor: Colors.utility.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.C },
  /** Tabs of a fixed row share its width. */
  tabInFixedRow: { flexGrow: 1 },
  fixedRowContent: { flexGrow: 1 },
  selectedIndicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: Colors.primary.quenzo },
  wrongType: { ...font(14, 'regular'), color: Colors.status.error },
});

/** The texts and image of one tab. */
export const tabStyles = lazyStyleSheet({
  titleWrapper: { marginTop: 14 },
  textFullWidth: { width: '100%' },
  title: { ...font(14, 'regular'), color: Colors.type.primary, textAlign: 'center', lineHeight: 16 },
  titleSelected: { fontWeight: '500' },
  titleWithSubTitleWrapper: { marginTop: 5, marginBottom: 2 },
  titleWithSubTitle: { ...font(16, 'regular'), color: Colors.type.primary, textAlign: 'center', lineHeight: 20 },
  titleWithSubTitleSelected: { ...font(18, 'medium') },
  image: { width: 82, height: 32, marginVertical: 6 },
  subTitle: { ...font(10, 'regular'), color: Colors.type.tertiary, textAlign: 'center', lineHeight: 12 },
});

/**
 * Each radius is half the height, so the dot is a circle. A count no wider than 8 fits between the
 * two paddings of 4 inside the minimum width of 16 and is round too; a longer one stretches into a
 * pill.
 */
export const badgeStyles = lazyStyleSheet({
  dot: { width: 6, height: 6, borderRadius: 3 },
  count: { minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: Spacing.A, alignItems: 'center', justifyContent: 'center' },
  countText: { ...font(10, 'medium'), lineHeight: 12, color: Colors.utility.white },
});
