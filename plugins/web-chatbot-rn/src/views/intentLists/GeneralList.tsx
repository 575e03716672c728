/*
 * Shows a message's task-bot buttons as a short list, with a drawer for choosing from all of them.
 * Each drawing derives the entries afresh from the props; state holds just whether the drawer is
 * open and which entry is chosen. A tapped row answers immediately, while a drawer choice waits in
 * state until the confirm button sends it. Both paths end in `choose`, which passes the button,
 * its context and its tracking data to the shared option handler.
 */
import { isRecord, textOf } from '@lumio/core';
import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Popup } from '../../cardKit/Base';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { getContent } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { handleOptionBtnClick } from '../../handover/buttonHandlers';
import { buttonTracking, type OptionContext } from '../options/optionClicks';
import { chatSheet } from '../options/optionStyles';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

export interface GeneralListProps {
  msgContent?: unknown;
  /**
   * Honoured when it is a number of zero or more; any other value shows every entry as a row.
   */
  display_num?: unknown;
  /**
   * Supplies the text of the show-more row; when it is missing or empty that row is not drawn,
   * even if entries are left over.
   */
  show_more_button?: unknown;
  full_list_header_text?: unknown;
  full_list_confirm_button?: unknown;
  list_items?: readonly unknown[];
  dialogueId?: string;
  dialogueType?: string;
  listPos: number;
  isHistory?: boolean;
  historyDialogueId?: unknown;
  historySessionId?: unknown;
  context?: unknown;
  customCallback?: Rec;
}

interface GeneralListState {
  showMoreList: boolean;
  /**
   * The chosen entry object itself, compared by reference in the drawer and in `confirm`.
   */
  checkedConfirmItem: Rec | undefined;
}

const styles = chatSheet({
  text: { fontSize: 14, lineHeight: 20, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: ChatStyleConstants.gray_5 },
  row: { paddingVertical: 14, paddingHorizontal: 12 },
  rowText: { fontSize: 14, lineHeight: 20, color: '#2673dd' },
  divider: { height: 0.5, marginLeft: 12, backgroundColor: ChatStyleConstants.gray_5 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  moreText: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_2 },
  arrow: { fontSize: 16, color: ChatStyleConstants.gray_3, marginLeft: 6 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1, textAlign: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12, borderBottomWidth: 0.5, borderBottomColor: ChatStyleConstants.gray_5 },
  mark: { width: 16, height: 16, marginRight: 10, borderRadius: 8, borderWidth: 1, borderColor: ChatStyleConstants.gray_4 },
  markChosen: { borderWidth: 5, borderColor: ChatStyleConstants.brand },
  radioText: { flex: 1, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  confirm: { margin: 8, paddingVertical: 10, borderRadius: 4, backgroundColor: ChatStyleConstants.brand, alignItems: 'center' },
  confirmDisabled: { backgroundColor: ChatStyleConstants.gray_5 },
  confirmText: { fontSize: 16, lineHeight: 22, color: '#ffffff', textAlign: 'center' },
  confirmTextDisabled: { color: ChatStyleConstants.gray_3 },
});

/** The task-bot buttons of the list's entries, in order. */
function entriesOf(items: readonly unknown[] | undefined): Rec[] {
  // Items that are not records, or whose button is missing or empty, are dropped, so indexes count
  // usable buttons and not raw list items. The button objects are returned uncopied; the drawer
  // relies on this to recognise the chosen entry after a redraw.
  return (items ?? []).filter(isRecord).map((item) => recOf(item.button_for_taskbot)).filter((button) => Object.keys(button).length > 0);
}

/**
 * A list of task-bot buttons: the first `display_num` entries as rows, the whole
 * list behind the show-more row in a drawer of choices with a confirm button
 * (disabled until an entry is chosen). Rows and the confirm answer as options.
 */
export class GeneralList extends Component<GeneralListProps, GeneralListState> {
  override state: GeneralListState = { showMoreList: false, checkedConfirmItem: undefined };

  /**
   * Closing the drawer also forgets the choice, so it reopens with nothing chosen and confirm
   * disabled. It is an arrow property because Popup receives it as a bare callback.
   */
  readonly resetConfirmDrawer = (): void => {
    this.setState({ showMoreList: false, checkedConfirmItem: undefined });
  };

  private optionContext(): OptionContext {
    const { dialogueId, dialogueType, listPos, isHistory, historyDialogueId, historySessionId, context, customCallback } = this.props;
    // A missing history flag becomes false here, so later code gets a definite boolean.
    return { dialogueId, dialogueType, listPos, isHistory: isHistory === true, historyDialogueId, historySessionId, context, customCallback };
  }

  private choose(button: Rec, index: number): void {
    const ctx = this.optionContext();
    // The list's history flag is spread after the button's fields and so overrides one the button
    // carries. The promise is not awaited; a rejection is logged as a warning and the list stays
    // usable.
    void handleOptionBtnClick({ ...button, isHistory: ctx.isHistory }, { dialogueId: ctx.dialogueId, dialogueType: ctx.dialogueType, context: ctx.context }, buttonTracking(button, index, ctx), recOf(ctx.customCallback)).catch((error: unknown) =>
      console.warn('[GeneralList]~choose', error instanceof Error ? error.message : error),
    );
  }

  private readonly confirm = (): void => {
    const chosen = this.state.checkedConfirmItem;
    if (!chosen) return;
    // The search is by reference, so list_items must still hold the same button objects as when
    // the choice was made; with replaced objects the index would be -1. The position is in the
    // full list, matching the index a row passes, because the visible rows are a slice from the
    // start.
    const index = entriesOf(this.props.list_items).indexOf(chosen);
    // The drawer is reset before answering; `chosen` is already held in a local, so clearing the
    // state does not lose it.
    this.resetConfirmDrawer();
    this.choose(chosen, index);
  };

  private renderDrawer(entries: readonly Rec[]): ReactNode {
    const confirmButton = recOf(this.props.full_list_confirm_button);
    const chosen = this.state.checkedConfirmItem;
    return (
      <Popup active={this.state.showMoreList} onClose={this.resetConfirmDrawer} title={<BaseText style={styles.title}>{textOf(this.props.full_list_header_text)}</BaseText>} titlePosition="center" contentScrollable>
        <View testID="general-list-drawer">
          {entries.map((entry, index) => {
            // Comparing objects and not ids keeps two entries with equal content separately
            // selectable.
            const checked = chosen === entry;
            return (
              <Pressable key={`${index}-${textOf(entry.button_id)}`} accessibilityRole="radio" accessibilityState={{ checked }} aria-checked={checked} onPress={() => this.setState({ checkedConfirmItem: entry })} style={styles.radio}>
                <View style={[styles.mark, checked ? styles.markChosen : null]} />
                <BaseText style={styles.radioText}>{getContent(entry)}</BaseText>
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" accessibilityState={{ disabled: !chosen }} disabled={!chosen} onPress={this.confirm} style={[styles.confirm, chosen ? null : styles.confirmDisabled]}>
            <BaseText style={[styles.confirmText, chosen ? null : styles.confirmTextDisabled]}>{getContent(confirmButton)}</BaseText>
          </Pressable>
        </View>
      </Popup>
    );
  }

  override render(): ReactNode {
    const entries = entriesOf(this.props.list_items);
    // With 4 entries and display_num 2, entries 0 and 1 become rows and the other two are reached
    // through the drawer. A display_num of 0 draws no rows and leaves the whole list to the
    // drawer.
    const shown = typeof this.props.display_num === 'number' && this.props.display_num >= 0 ? entries.slice(0, this.props.display_num) : entries;
    const more = recOf(this.props.show_more_button);
    // Needs both a button to show and something hidden: 4 entries with 2 shown qualify, 2 entries
    // with 2 shown do not.
    const hasMore = Object.keys(more).length > 0 && entries.length > shown.length;
    const text = typeof this.props.msgContent === 'string' ? this.props.msgContent : '';
    return (
      <View testID="general-list">
        {text !== '' ? <BaseText style={styles.text}>{text}</BaseText> : null}
        {shown.map((entry, index) => (
          <View key={`${index}-${textOf(entry.button_id)}`}>
            <Pressable accessibilityRole="button" onPress={() => this.choose(entry, index)} style={styles.row}>
              <BaseText style={styles.rowText}>{textOf(entry.text_value) || getContent(entry)}</BaseText>
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
        {hasMore ? (
          <Pressable accessibilityRole="button" accessibilityLabel={getContent(more)} onPress={() => this.setState({ showMoreList: true })} style={styles.more}>
            <BaseText style={styles.moreText}>{getContent(more)}</BaseText>
            <BaseText style={styles.arrow}>›</BaseText>
          </Pressable>
        ) : null}
        {this.renderDrawer(entries)}
      </View>
    );
  }
}
