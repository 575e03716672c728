/*
 * Draws a support case as a pressable row and opens its page on a press. The case data arrives
 * untyped, so it is narrowed to a record and each shown field is read as text, with a second field
 * name as fallback. A press in a history view goes to the history handler instead of `openCase`.
 * Opening a case also registers a refresh for when the user returns.
 */
import { isRecord, textOf } from '@lumio/core';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '@lumio/core/icons/index';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { redirectionTo } from '../../chatUtils/redirection';
import { BaseText } from '../../components/BaseText';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { onNextReappear } from '../../handover/redirectionButtons';
import { store } from '../../store/store';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { CASE_PAGE_KEY } from '../../views/liveAgent/liveAgentTables';

type Rec = Record<string, unknown>;
/**
 * Anything that is not a record becomes an empty object, so field reads cannot throw and the card
 * simply draws no text lines.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The case's page: the card's own uri key, else the case detail page; coming back reloads the pinned case tracker. */
function openCase(data: Rec): void {
  const uriKey = textOf(data.uriKey) || CASE_PAGE_KEY.CASE_DETAIL;
  // An empty `uriExtra` counts as absent: `{}` leads to `{ case_id }`, while `{ tab: 1 }` is
  // passed on as it is and `case_id` is not added.
  const extra = isRecord(data.uriExtra) && Object.keys(data.uriExtra).length > 0 ? data.uriExtra : { case_id: data.case_id };
  redirectionTo(uriKey, extra);
  // The store is looked up when the callback runs, not when it is registered. If the store or its
  // request is not set up by then, the optional calls do nothing.
  onNextReappear(() => void (store.initStore as { REQUEST_PINNED_CASE_TRACKER_DATA?: () => unknown } | undefined)?.REQUEST_PINNED_CASE_TRACKER_DATA?.());
}

/** One support case of the user: its number, title and status; a press opens the case. */
export function CaseTrackerCard(props: DialogueViewProps) {
  const data = recOf(props.caseTrackerData);
  // `||` rather than `??`, so an empty text also moves on to the second name.
  const caseId = textOf(data.case_id) || textOf(data.case_number);
  const title = textOf(data.title) || textOf(data.case_title);
  const status = textOf(data.status_text) || textOf(data.status);
  const press = () => {
    // Either flag is enough, on the props or on the dialogue item. The early return keeps a
    // history card from navigating.
    if (props.isHistory === true || props.item.isHistory === true) {
      handleClickHistoryButton();
      return;
    }
    openCase(data);
  };
  return (
    <Pressable testID="case-tracker-card" accessibilityRole="button" accessibilityLabel={caseId} onPress={press} style={styles.card}>
      <Icon name="feedback" size={20} color={C.brand} style={styles.icon} />
      <View style={styles.body}>
        {caseId ? <BaseText style={styles.caseId}>{caseId}</BaseText> : null}
        {title ? <BaseText style={styles.title}>{title}</BaseText> : null}
        {status ? <BaseText style={styles.status}>{status}</BaseText> : null}
      </View>
      <BaseText style={styles.chevron}>›</BaseText>
    </Pressable>
  );
}

const styles = CustomStyleSheet({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, minWidth: 220 },
  icon: { marginRight: 10 },
  body: { flex: 1 },
  caseId: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: C.gray_1 },
  title: { fontSize: 13, lineHeight: 18, color: C.gray_2 },
  status: { marginTop: 2, fontSize: 12, lineHeight: 16, color: C.brand },
  chevron: { fontSize: 18, color: C.gray_3, marginLeft: 8 },
} satisfies Record<string, TextStyle | ViewStyle>);
