export { NestedTabs, TabsType, halfWindowWidth, type NestedTab, type NestedTabsProps } from './NestedTabs';
export { Order, type OrderProps } from './Order';
export { OrderList, type OrderListProps, type OrderListTab, type OrderPageRequest } from './OrderList';
export { OrderCardType, orderCardStyleMap, orderCardVariant, isButtonlessLayout } from './orderCardType';
