/*
 * Draws a bot text with its buttons and keeps one piece of state, the content of the open
 * confirmation pop-up. Entries of `options` that are records become pressables, framed when their
 * `style` number is a known one and plain rows otherwise. A press hands the button, its index and
 * a context built from the props to `runOptionClick`, which carries out the action. A modal button
 * comes back through `openModal`, which fills the state and so renders `ConfirmPopup`; closing the
 * pop-up empties the state again.
 */
import { isRecord } from '@lumio/core';
import { Component, type ReactNode } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { USING_IS_STYLE_MAP } from '../../cardKit/kitPrimitives';
import { BaseText } from '../../components/BaseText';
import { BUTTON_TYPE, FILLED_BUTTON_STYLES } from './buttonKinds';
import { ConfirmPopup } from './ConfirmPopup';
import { buttonLabel, runOptionClick, type OptionContext } from './optionClicks';
import { optionListStyles as styles } from './optionStyles';

type Rec = Record<string, unknown>;

export interface OptionMessageProps {
  msgContent?: unknown;
  options?: readonly unknown[];
  usingIsStyle?: unknown;
  /**
   * Hides the buttons when it is exactly `true`; any other value, a truthy string included, leaves
   * them visible.
   */
  hideButtons?: unknown;
  isButtonsHorizontalLayout?: unknown;
  dialogueId?: string;
  dialogueType?: string;
  chatEntry?: string;
  listPos: number;
  id?: unknown;
  isHistory?: boolean;
  historyDialogueId?: unknown;
  historySessionId?: unknown;
  context?: unknown;
  customCallback?: Rec;
  /** The kind of the buttons that name none (the buttons of a redirection or a QA-bot answer). */
  defaultKind?: string;
  trackingname?: string;
  trackingdata?: Rec;
}

interface OptionMessageState {
  btnModalData: Rec | undefined;
}

/** Whether the message's text is set in medium weight: only a style flag that maps to a class does that. */
export function usesMediumText(usingIsStyle: unknown): boolean {
  // A boolean flag becomes a map key, `true` giving 1 and `false` giving 0. Strings are not
  // converted, so '1' fails the number check below and the text keeps its normal weight.
  const key = typeof usingIsStyle === 'boolean' ? Number(usingIsStyle) : usingIsStyle;
  return typeof key === 'number' && (USING_IS_STYLE_MAP[key] ?? '') !== '';
}

/**
 * Matches the style number strictly, so 1 is framed while '1' or a missing style returns undefined
 * and the caller draws a plain row. The two disabled styles add the faded look here but do not
 * block the press; that depends on the button's own flags in `renderButton`.
 */
function framedStyles(style: unknown): { box: ViewStyle[]; text: TextStyle[] } | undefined {
  switch (style) {
    case BUTTON_TYPE.PRIMARY:
      return { box: [styles.framed, styles.framedPrimary], text: [styles.framedPrimaryText] };
    case BUTTON_TYPE.PRIMARY_DISABLED:
      return { box: [styles.framed, styles.framedPrimary, styles.framedDisabled], text: [styles.framedPrimaryText] };
    case BUTTON_TYPE.PRIMARY_OUTLINED:
      return { box: [styles.framed, styles.framedOutlined], text: [styles.framedOutlinedText] };
    case BUTTON_TYPE.SECONDARY:
      return { box: [styles.framed, styles.framedSecondary], text: [styles.framedSecondaryText] };
    case BUTTON_TYPE.SECONDARY_DISABLED:
      return { box: [styles.framed, styles.framedSecondary, styles.framedDisabled], text: [styles.framedSecondaryText] };
    default:
      return undefined;
  }
}

/**
 * A bot text followed by its buttons; each press runs the action of the button's
 * kind. A "btn_modal" press opens the confirmation pop-up over the message.
 */
export class OptionMessage extends Component<OptionMessageProps, OptionMessageState> {
  override state: OptionMessageState = { btnModalData: undefined };

  readonly resetBtnModalData = (): void => {
    this.setState({ btnModalData: undefined });
  };

  /**
   * Built anew on each call, so a press and the pop-up both work with the props of that moment. A
   * missing `isHistory` becomes `false` here, because the click code expects a real boolean.
   */
  private optionContext(): OptionContext {
    const { dialogueId, dialogueType, chatEntry, listPos, id, isHistory, historyDialogueId, historySessionId, context, customCallback, defaultKind, trackingname, trackingdata } = this.props;
    return {
      dialogueId,
      dialogueType,
      chatEntry,
      listPos,
      id,
      isHistory: isHistory === true,
      historyDialogueId,
      historySessionId,
      context,
      customCallback,
      defaultKind,
      trackingname,
      trackingdata,
      // Any object opens the pop-up, even one with few fields, since `render` tests just for a
      // truthy value. Content from a later press replaces the earlier one.
      openModal: (content) => this.setState({ btnModalData: content }),
    };
  }

  private renderButton(button: Rec, index: number, count: number, horizontal: boolean): ReactNode {
    const label = buttonLabel(button);
    // Either flag blocks the press and greys the button. `isDisabledStyle` on the next line greys
    // it but leaves the press working.
    const disabled = button.isBtnDisabled === true || button.disabledBtn === true;
    const greyed = disabled || button.isDisabledStyle === true;
    const last = index === count - 1;
    const framed = framedStyles(button.style);
    // Later entries override earlier ones, so the "last" styles must stay at the end to remove the
    // dividing line. With three plain buttons side by side, indexes 0 and 1 keep their right
    // border and index 2 loses it.
    const boxStyle = framed
      ? [...framed.box, horizontal ? { flex: 1 } : null, greyed ? styles.framedDisabled : null]
      : [styles.rowItem, horizontal ? styles.horizontalItem : null, last ? (horizontal ? styles.horizontalItemLast : styles.rowItemLast) : null];
    const textStyle = framed ? [styles.rowText, ...framed.text] : [styles.rowText, greyed ? styles.rowTextDisabled : null];
    return (
      <Pressable
        key={`${index}-${label}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: greyed }}
        disabled={disabled}
        onPress={() => runOptionClick(button, index, this.optionContext())}
        style={boxStyle}
      >
        <BaseText style={textStyle}>{label}</BaseText>
      </Pressable>
    );
  }

  override render(): ReactNode {
    const { msgContent, usingIsStyle, hideButtons, isButtonsHorizontalLayout } = this.props;
    // Entries that are not records are dropped before indexes are given out. For [null, a, b],
    // button a gets index 0, and that is also the position reported in click tracking.
    const buttons = (this.props.options ?? []).filter(isRecord);
    const filled = buttons.some((button) => FILLED_BUTTON_STYLES.has(button.style));
    const showButtons = hideButtons !== true && buttons.length > 0;
    const horizontal = isButtonsHorizontalLayout === true;
    const text = typeof msgContent === 'string' ? msgContent : '';
    return (
      <View testID="option-message" style={[styles.message, filled ? styles.filledEnd : null]}>
        {text !== '' ? <BaseText style={[styles.text, usesMediumText(usingIsStyle) ? styles.textMedium : styles.textNormal, filled ? styles.textTight : styles.textSpaced]}>{text}</BaseText> : null}
        {showButtons ? (
          <View testID="option-buttons" style={[styles.block, horizontal ? styles.row : styles.column]}>
            {buttons.map((button, index) => this.renderButton(button, index, buttons.length, horizontal))}
          </View>
        ) : null}
        {this.state.btnModalData ? <ConfirmPopup content={this.state.btnModalData} context={this.optionContext()} onClose={this.resetBtnModalData} /> : null}
      </View>
    );
  }
}
