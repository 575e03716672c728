import type { ComponentType } from 'react';
import { HomepageComponentType, type HomeComponentItem } from './homeConstants';
import { TransactionHistory } from './transactions/TransactionHistory';

/** What the page hands each widget of the component list. */
export interface HomeWidgetProps {
  data: HomeComponentItem[];
  isLogin: boolean;
  isOnBoard: boolean;
  isRefresh: boolean;
  bannerPosition?: number;
}

// The widget of each component type the home can draw; a type without one draws nothing.
const HOME_WIDGETS = new Map<string, ComponentType<HomeWidgetProps>>([[HomepageComponentType.TransactionHistory, TransactionHistory]]);

/** The widget that draws a component type, or nothing for a type the home does not know. */
export function getHomeWidget(type: string): ComponentType<HomeWidgetProps> | undefined {
  return HOME_WIDGETS.get(type);
}
