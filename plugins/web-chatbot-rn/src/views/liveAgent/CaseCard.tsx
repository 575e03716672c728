/*
 * Draws one case as a pressable card, shared by the case selector and the chat. The caller decides
 * the variant: hasOrderInfo adds the order block and onSelect adds the button, so the card itself
 * holds no state. In the order block the image is loaded only when its address passes
 * isOpenableAddress; otherwise an empty box in the same style keeps the layout.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { getTrans } from '../../i18n/getTrans';
import { isOpenableAddress } from '../../webBridge/safeAddress';
import { caseCardTitle, formatCaseTime, type CaseRecord } from './caseRecords';
import { caseBrandColour, CaseCardStyles as S } from './CaseCardStyles';

export interface CaseCardProps {
  caseItem: CaseRecord;
  /**
   * Decided by the caller, since the chat's copy may bring its own flag; the card does not look at
   * the order fields to work it out.
   */
  hasOrderInfo: boolean;
  /** A press on the card: the case's detail. */
  onPress?: () => void;
  /** The select button; none in the chat's copy of the card. */
  onSelect?: () => void;
  testID?: string;
}

/** One case: its title and last update, its order when it has one, its id and, in the selector, the select button. */
export function CaseCard({ caseItem, hasOrderInfo, onPress, onSelect, testID = 'case-card' }: CaseCardProps) {
  // Also the accessibility label of the whole card, so a screen reader announces the case by its
  // title.
  const title = caseCardTitle(caseItem);
  const image = caseItem.order_item_first_image_url;
  return (
    <Pressable testID={testID} accessibilityLabel={title} onPress={onPress} style={S.card}>
      <View style={S.titleRow}>
        <Text style={S.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={S.time}>{formatCaseTime(caseItem.case_update_time)}</Text>
      </View>
      {hasOrderInfo ? (
        <View style={S.order}>
          {isOpenableAddress(image) ? <Image source={{ uri: image }} style={S.orderImage} /> : <View style={S.orderImage} />}
          <View style={S.orderText}>
            <Text style={S.orderName} numberOfLines={2}>
              {caseItem.order_item_name}
            </Text>
            {caseItem.order_sn ? <Text style={S.orderSn}>{`${getTrans('case_card_order_sn')}: ${caseItem.order_sn}`}</Text> : null}
          </View>
        </View>
      ) : null}
      <View style={S.footer}>
        <Text style={S.caseId} numberOfLines={1}>{`${getTrans('case_card_case_id')}: ${caseItem.case_id}`}</Text>
        {onSelect ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${getTrans('case_card_select_btn')} ${caseItem.case_id}`} onPress={onSelect} style={[S.button, { backgroundColor: caseBrandColour() }]}>
            <Text style={S.buttonText}>{getTrans('case_card_select_btn')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}
