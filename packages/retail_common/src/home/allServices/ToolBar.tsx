/*
 * Lays its children out in a row and puts a divider after a child that is marked as a toolbar item
 * and is not the last child. The mark is the static flag that ToolBarItem carries.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { ToolBarItem } from './ToolBarItem';

export interface ToolBarProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showShadow?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The flag decides, not the component's identity: a wrapper around ToolBarItem gets a divider only
 * if it carries the flag itself. Host elements have a string type and are ruled out first.
 */
const isToolBarItem = (child: ReactNode): boolean =>
  isValidElement(child) && typeof child.type !== 'string' && (child.type as { isToolBarItem?: boolean }).isToolBarItem === true;

/** A white row of entry points; each item but the last gets a hairline divider on its right. */
export function ToolBar({ children, style, showShadow = true, onLayout }: ToolBarProps) {
  // toArray drops null and booleans, so a conditional last child that is absent leaves no divider
  // behind the item before it.
  const list = Children.toArray(children);
  return (
    <View style={[styles.bar, showShadow ? styles.shadow : null, style]} onLayout={onLayout} testID="id_toolbar">
      {list.map((child, index) => (
        <Fragment key={isValidElement(child) && child.key !== null ? child.key : index}>
          {child}
          {isToolBarItem(child) && index < list.length - 1 ? <View style={styles.divider} testID="id_toolbar_divider" /> : null}
        </Fragment>
      ))}
    </View>
  );
}
ToolBar.Item = ToolBarItem;

const styles = lazyStyleSheet({
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 6, marginBottom: 12 },
  shadow: { shadowColor: COLORS.SHADOW_LIGHT, shadowOpacity: 1, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: COLORS.BORDER_LINE },
});
