/*
 * Draws a cell as a button or a text link and connects it to the action runner taken from context
 * by the cell hook. The generic cell view leaves this kind's link alone, so the press handler is
 * built here. Look and size come from untyped props and are checked against fixed lists before
 * they reach the button.
 */
import { isRecord, textOf } from '@lumio/core';
import type { StyleProp, ViewStyle } from 'react-native';
import { KitButton } from '@lumio/core/components/index';
import type { ButtonFill, ButtonSize } from '@lumio/core/components/hitSlop';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { linkOf, useCellAction, type CellViewProps } from './cellTypes';

/**
 * The casts below rely on these lists: a value outside them falls back to solid here, and to large
 * for the size.
 */
const FILLS: readonly string[] = ['solid', 'outline', 'none'];
const SIZES: readonly string[] = ['large', 'normal', 'middle', 'small'];

/** A button (or a text link) that runs its action link. */
export function ButtonCell({ content, action, type, extra, id, fill, size, style, isCapture }: CellViewProps) {
  const run = useCellAction();
  const link = linkOf(action);
  // Without a link or a runner, and in the share image, the button is still drawn but has no press
  // handler.
  const onPress = link !== undefined && run !== null && isCapture !== true ? () => run(link) : undefined;
  const trackType = isRecord(extra) ? textOf(extra.track_type) : '';
  const testID = `detail_button_${textOf(id) || 'cell'}`;
  const trackerData = trackType === '' ? undefined : { targetType: trackType };
  // A link has its own fixed look, so fill and size have no effect on it.
  if (type === 'link') {
    return (
      <KitButton text={textOf(content)} fill="none" textStyle={styles.linkText} style={[styles.link, style as StyleProp<ViewStyle>]} onPress={onPress} testID={testID} trackerData={trackerData} />
    );
  }
  return (
    <KitButton
      text={textOf(content)}
      fill={typeof fill === 'string' && FILLS.includes(fill) ? (fill as ButtonFill) : 'solid'}
      size={typeof size === 'string' && SIZES.includes(size) ? (size as ButtonSize) : 'large'}
      style={style as StyleProp<ViewStyle>}
      onPress={onPress}
      testID={testID}
      trackerData={trackerData}
    />
  );
}

const styles = lazyStyleSheet({
  link: { backgroundColor: COLORS.TRANSPARENT, alignSelf: 'center' },
  linkText: { color: COLORS.TEXT_LINK, fontSize: 14 },
});

export default ButtonCell;
