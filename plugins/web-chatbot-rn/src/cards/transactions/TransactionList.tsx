/*
 * Shows transactions side by side in a horizontal scroller, each with a select button, and below
 * them a line for saying that none of them fits. Every card is its own `TransactionBox`, which
 * sets up tracking for that card and gives the same picture to the card and to the button's
 * action. Picking goes out through the transaction's own action, whereas the link below emits a
 * 'next' event built by `notFoundNext`. Nothing is kept in state, so what is drawn follows from
 * the props.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';
import { ConfigContext } from '../ConfigProvider';
import { BaseText } from '../../components/BaseText';
import { Button } from '../../cardKit/Button';
import { CardKitTrackerScope } from '../../cardKit/cardKitTracking';
import { useComponentTracking, type ComponentTrackingDefinition } from '../../cardKit/useTracking';
import { Transaction, withCardImage, type TransactionAction, type TransactionProps } from './Transaction';
import { TransactionListStyles as styles } from './transactionListStyles';
import { notFoundNext } from './transactionNext';

type TrackingTable = Readonly<Record<string, ComponentTrackingDefinition>>;

/**
 * `transactions` may be absent or malformed at run time and is then treated as an empty list.
 * `image` is shared by the cards and takes precedence over a transaction's own.
 */
export interface TransactionListProps {
  transactions?: TransactionProps[];
  image?: ImageSourcePropType | string;
  usePresetStatusMap?: boolean;
  selectTransactionText?: string;
  /**
   * Two entries are read from this table: `transaction` for each card and `donNotSeeTransaction`
   * for the link. The keys must match exactly, or that click has no tracking data.
   */
  componentTrackingData?: TrackingTable;
  transactionContent?: string;
  checkHereContent?: string;
  checkHereAction?: TransactionAction;
  /** An element after the cards (a more-transactions button); the last card then keeps its margin. */
  moreElement?: ReactNode;
}

/**
 * A component of its own because it calls a tracking hook for each card; calling the hook inside
 * the list's `map` would break the rules of hooks when the number of cards changes.
 */
function TransactionBox({ transaction, index, isLast, image, usePresetStatusMap, selectTransactionText, trackingData }: { transaction: TransactionProps; index: number; isLast: boolean; image: TransactionListProps['image']; usePresetStatusMap?: boolean; selectTransactionText?: string; trackingData?: ComponentTrackingDefinition }) {
  // The single definition is wrapped under the key `transaction` because the hook takes a table,
  // and the result is read back under that same key. `componentData` gives it the card's
  // transaction and position.
  const { tracker, result } = useComponentTracking({ componentTrackingData: trackingData ? { transaction: trackingData } : undefined, componentData: { transaction, index }, scope: CardKitTrackerScope.TransactionList });
  const tracking = result.transaction;
  // Worked out once so that the card and the select button's action carry the same picture. Only a
  // missing or null shared image falls back to the transaction's own; an empty string does not.
  const shownImage = image ?? transaction.image;
  return (
    <View {...tracking?.trackingImpressionProps} style={[styles.box, isLast ? styles.lastBox : null]}>
      <Transaction {...transaction} image={shownImage} usePresetStatusMap={usePresetStatusMap} onClick={() => tracker.click(tracking?.trackingClick)} />
      <View style={styles.selectButton}>
        <Button type="primary" text={selectTransactionText} action={withCardImage(transaction.action, shownImage)} />
      </View>
    </View>
  );
}

/** A row of transaction cards to pick from, with a link for a transaction that is not among them. */
export function TransactionList(props: TransactionListProps) {
  const context = useContext(ConfigContext);
  const { tracker, result } = useComponentTracking({ componentTrackingData: props.componentTrackingData, scope: CardKitTrackerScope.TransactionList });
  const transactions = Array.isArray(props.transactions) ? props.transactions : [];
  // The same text is both the link's label and the message text given to `notFoundNext`.
  const checkHere = props.checkHereContent ?? '';
  // The 'next' event is emitted before the click is tracked, so a listener that throws would also
  // keep the click from being recorded.
  const onCheckHere = () => {
    context?.eventEmitter?.emit('next', notFoundNext(checkHere, props.checkHereAction));
    tracker.click(result.donNotSeeTransaction?.trackingClick);
  };
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {transactions.map((transaction, index) => (
          <TransactionBox
            key={`transaction-${index}`}
            transaction={transaction}
            index={index}
            isLast={index === transactions.length - 1 && !props.moreElement}
            image={props.image}
            usePresetStatusMap={props.usePresetStatusMap}
            selectTransactionText={props.selectTransactionText}
            trackingData={props.componentTrackingData?.transaction}
          />
        ))}
        {props.moreElement}
      </ScrollView>
      <View style={styles.notFound}>
        <BaseText style={styles.notFoundText}>{props.transactionContent}</BaseText>
        <BaseText style={styles.link} onPress={onCheckHere}>
          {checkHere}
        </BaseText>
      </View>
    </View>
  );
}
