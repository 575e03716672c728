import { createElement, type ReactNode } from 'react';
import { Image, Pressable, type ImageURISource, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { asRecord } from '@lumio/core/utils/asRecord';
import type { IDetailCell } from '../details/detailTypes';
import { ECellType } from '../transactionEnums';
import { actionIconSource } from './cellIcons';
import { linkOf, useCellAction, type CellViewProps } from './cellTypes';
import { getCellView } from './TypeToComponentMap';

/** The small icon an action link asks for, or nothing. */
export function actionIconOf(link: string | undefined): ImageURISource | undefined {
  if (link === undefined) return undefined;
  return actionIconSource(asRecord(asRecord(link)?.props)?.actionIcon);
}

/** A cell's content made pressable by its link: the content in a centred row, the action icon to its right. */
export function ActionArea({ link, children, style, testID }: { link: string | undefined; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const run = useCellAction();
  if (link === undefined || run === null) return <>{children}</>;
  const icon = actionIconOf(link);
  return (
    <Pressable accessibilityRole="button" onPress={() => run(link)} style={[styles.action, style]} testID={testID}>
      {children}
      {icon ? <Image source={icon} style={styles.icon} testID="cell_action_icon" /> : null}
    </Pressable>
  );
}

export interface NodeCellProps {
  data: IDetailCell | null | undefined;
  isCapture?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Props laid over the cell's own (a card's border, a row's detail flag). */
  extra?: CellViewProps;
}

// Kinds that read their link themselves: a button and a status pill run it, a row spans the card with it.
const OWN_ACTION_KINDS: readonly string[] = [ECellType.Button, ECellType.StatusBar, ECellType.Row, ECellType.Notes];

/** One cell drawn by the view of its kind; a kind without view draws nothing. */
export function NodeCell({ data, isCapture, style, textStyle, extra }: NodeCellProps) {
  const kind = data?.component;
  const view = getCellView(kind);
  if (!data || !view) return null;
  const props: CellViewProps = { ...data.props, ...(data.details === undefined ? {} : { details: data.details }), ...extra, isCapture };
  if (textStyle !== undefined) props.textStyle = [props.textStyle as StyleProp<TextStyle>, textStyle];
  if (style !== undefined) props.style = [props.style as StyleProp<ViewStyle>, style];
  const drawn = createElement(view, props);
  if (typeof kind === 'string' && OWN_ACTION_KINDS.includes(kind)) return drawn;
  // The share image is a picture: nothing in it is pressable.
  const link = isCapture ? undefined : linkOf(data.props?.action);
  return <ActionArea link={link}>{drawn}</ActionArea>;
}

const styles = lazyStyleSheet({
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 14, height: 14, marginLeft: 4 },
});

export default NodeCell;
