import { TabsList, type TabViewDescription } from '@lumio/cs-common';
import { Dimensions } from 'react-native';

/** Looks of the tab strip. */
export const TabsType = Object.freeze({ noUnderscore: 'noUnderscore', underscore: 'underscore', userTypeUnderscore: 'userTypeUnderscore' } as const);
export type TabsType = (typeof TabsType)[keyof typeof TabsType];

/** Half the window width, measured once when the tab strip is loaded. */
export const halfWindowWidth = Math.round((Dimensions.get('window')?.width ?? 0) / 2);

export interface NestedTabsProps {
  tabs: readonly TabViewDescription[];
  type?: TabsType;
  onChange?: (index: number) => void;
}

/** The tab strip shared with the chatbot's order selector; the underline follows `type`. */
export function NestedTabs({ tabs, type = TabsType.underscore, onChange }: NestedTabsProps) {
  return (
    <TabsList
      tabViewsList={[...tabs]}
      navFunction={({ index }) => onChange?.(index)}
      customTabsListStyle={type === TabsType.noUnderscore ? { borderBottomWidth: 0 } : undefined}
    />
  );
}
