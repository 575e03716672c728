import type { ReactNode } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { NestedTabsStyles as styles } from '../kitStyles';

/** Looks of the tab strip. */
export const TabsType = Object.freeze({ noUnderscore: 'noUnderscore', underscore: 'underscore', userTypeUnderscore: 'userTypeUnderscore' } as const);
export type TabsType = (typeof TabsType)[keyof typeof TabsType];

/** Half the window width, measured once when the tab strip is loaded. */
export const halfWindowWidth: number = Math.round((Dimensions.get('window')?.width ?? 0) / 2);

/** One tab of the strip: its label and the status it stands for. */
export interface NestedTab {
  name: string;
  type: number | string;
  disabled?: boolean;
}

export interface NestedTabsProps {
  tabs: readonly NestedTab[];
  /** The status of the tab on show. */
  currentStatus: NestedTab['type'];
  onChange?: (status: NestedTab['type'], index: number) => void;
  /** Called once per tab; what it returns is shown for that tab. */
  renderTab: (args: { status: NestedTab['type']; currentStatus: NestedTab['type'] }) => ReactNode;
  type?: TabsType;
  testID?: string;
}

/**
 * The tab strip of the order and product selectors. Every tab's content stays
 * mounted (a list keeps the pages it loaded); only the current one is shown.
 */
export function NestedTabs({ tabs, currentStatus, onChange, renderTab, type = TabsType.underscore, testID }: NestedTabsProps) {
  const underline = type !== TabsType.noUnderscore;
  const wide = type === TabsType.userTypeUnderscore;
  return (
    <View style={styles.content} testID={testID}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = tab.type === currentStatus;
          return (
            <Pressable
              key={String(tab.type)}
              accessibilityRole="tab"
              aria-selected={selected}
              aria-disabled={tab.disabled === true}
              disabled={tab.disabled === true}
              onPress={() => onChange?.(tab.type, index)}
              style={[styles.tab, wide ? { minWidth: halfWindowWidth } : null]}
            >
              <BaseText style={[styles.tabTitle, selected ? styles.tabTitleSelected : null, tab.disabled ? styles.tabTitleDisabled : null]}>{tab.name}</BaseText>
              {selected && underline ? <View style={styles.underscore} /> : null}
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab) => (
        <View key={String(tab.type)} style={tab.type === currentStatus ? styles.content : { display: 'none' }}>
          {renderTab({ status: tab.type, currentStatus })}
        </View>
      ))}
    </View>
  );
}
