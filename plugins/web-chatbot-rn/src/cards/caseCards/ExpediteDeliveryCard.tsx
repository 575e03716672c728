/*
 * Draws a head with a delivery icon and a title above a body that is one of two things: the
 * caller's own element, or the order in its small form followed by two messages. It keeps no
 * state, so what is shown follows from the props alone.
 */
import { isRecord } from '@lumio/core';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Icon } from '@lumio/core/icons/index';
import { Order } from '../../cardKit/order/Order';
import { OrderCardType } from '../../cardKit/order/orderCardType';
import { BaseText } from '../../components/BaseText';
import { formatOrder } from '../../handover/orderRecords';
import { CaseCardStyles as styles } from './caseCardStyles';

type Rec = Record<string, unknown>;

export interface ExpediteDeliveryCardProps {
  title?: string;
  keyMessage?: string;
  additionalMessage?: string;
  /**
   * Drawn only when it is a record, after formatOrder has turned it into the props of Order with
   * redirects forbidden.
   */
  order?: Rec;
  /**
   * Replaces the order and both messages at once. Only null and undefined count as not given, so
   * false or an empty string would leave the body blank.
   */
  customerElement?: ReactNode;
}

/** The result of an expedite-delivery request: the order concerned and what happens next. */
export function ExpediteDeliveryCard({ title, keyMessage, additionalMessage, order, customerElement }: ExpediteDeliveryCardProps) {
  return (
    <View testID="expedite-delivery-card" style={styles.card}>
      <View style={styles.head}>
        <Icon name="delivery" size={20} color="#ee4d2d" style={styles.headIcon} />
        <BaseText style={styles.headTitle}>{title}</BaseText>
      </View>
      <View style={styles.body}>
        {customerElement ?? (
          <>
            {isRecord(order) ? <Order {...formatOrder(order, { forbidOrderRedirect: true })} orderCardType={OrderCardType.smallOrder} /> : null}
            <BaseText style={styles.detailHeading}>{keyMessage}</BaseText>
            <BaseText style={styles.detailContent}>{additionalMessage}</BaseText>
          </>
        )}
      </View>
    </View>
  );
}
