export { TabsList, TabsListType, TABS_LIST_TEST_ID, type TabsListProps, type TTabsListType } from './TabsList';
export { TabItem, type TabItemProps, type TabViewDescription } from './TabItem';
export {
  TabLabelBox,
  TabLabel,
  TabImage,
  TabLabelWithBadge,
  TabBadge,
  TabBadgeType,
  type TabLabelProps,
  type TabLabelBoxProps,
  type TabImageProps,
  type TabLabelWithBadgeProps,
  type TabBadgeProps,
  type TTabBadgeType,
} from './TabLabelParts';
export { styles, tabStyles, badgeStyles } from './tabsStyles';
