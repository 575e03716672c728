/*
 * Draws the enquiry choice in two steps, first a category and then one of its options, and hands
 * the result to the opener. The current step lives in a holder owned by the opener, whereas the
 * chosen category and option live in the modal's own state. A press on a row is tracked, stored
 * through updateState and confirmed on a later tick, when confirm either moves the step or calls
 * onFinish. The title bar and the row list observe the holder, so moving the step redraws them
 * without the class component taking part.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MsgText } from '../../cardKit/MsgText';
import { needClearSetTimeout } from '../../cleanup/globalState';
import { TRACKING_OPERATION, TRACKING_SECTION, TRACKING_TARGET, TRACKING_TYPE } from '../../constants/tracking';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { BANK_STYLES } from '../../style/bankStyles';
import { TrackerPressable, TrackerScrollView } from '../../tracking/TrackerComponents';
import { TrackerScope } from '../../tracking/TrackerScope';
import { isBank } from '../../utils/environment';
import { dispatchTrack } from '../../tracking/dispatchTrack';

/** The two steps of the enquiry choice. */
export const ENQUIRY_DETAILS_STEP = Object.freeze({ CHOOSE_CATEGORY: 'CHOOSE_CATEGORY', CHOOSE_OPTION: 'CHOOSE_OPTION' } as const);
/**
 * Derived from the constant's values, giving 'CHOOSE_CATEGORY' | 'CHOOSE_OPTION', so a step added
 * to the object above joins the type by itself.
 */
export type EnquiryDetailsStep = (typeof ENQUIRY_DETAILS_STEP)[keyof typeof ENQUIRY_DETAILS_STEP];

/** One choice: a category (user type) with its options (enquiry types), or an option. */
export interface EnquiryChoice {
  value?: string | number;
  content?: string;
  /**
   * Read on categories only. A missing list counts as no options, and one with a single entry is
   * not shown but taken as the answer.
   */
  child?: EnquiryChoice[];
  /**
   * Set on the opener's own object as soon as the choice is drawn as a row, whether or not it is
   * tapped. An option taken over without being shown does not get it here.
   */
  isUserSelect?: boolean;
}

/**
 * The step as shared with the opener. The modal changes it only through UPDATE_STEP, and step has
 * to be observable, because the title bar and the rows learn of a move by observing it.
 */
export interface EnquiryStepHolder {
  step: EnquiryDetailsStep;
  UPDATE_STEP(step: EnquiryDetailsStep): void;
}

/** The finished choice, handed to whoever opened the modal. */
export interface EnquiryResult {
  chooseCategory: EnquiryChoice;
  /**
   * Undefined when the chosen category has no options, so a receiver must handle a category on its
   * own.
   */
  chooseOption: EnquiryChoice | undefined;
}

export interface EnquiryDetailsModalProps {
  dataSource: EnquiryChoice[];
  enquiryStore: EnquiryStepHolder;
  onClose: () => void;
  onFinish?: (result: EnquiryResult) => void;
}

/**
 * An empty object stands for "nothing chosen yet"; sameChoice matches no row against it, because
 * it has no value.
 */
export interface EnquiryDetailsState {
  chooseCategory: EnquiryChoice;
  chooseOption: EnquiryChoice;
}

/**
 * Lets a caller change the step and the choices in one call, although the step belongs to the
 * holder and not to this state.
 */
type StateWithStep = Partial<EnquiryDetailsState> & { step?: EnquiryDetailsStep };

const TITLE_KEYS = Object.freeze({ option: 'enquiry_details_modal_option_title', category: 'enquiry_details_modal_category_title' });

const styles = StyleSheet.create({
  container: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: 480 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  back: { left: 16 },
  close: { right: 16 },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  chosen: { color: BANK_STYLES.THEME_COLOR, fontWeight: '500' },
  bar: { position: 'absolute', backgroundColor: '#333333', borderRadius: 1 },
});

/** A left chevron (bank, 14 × 20) or a left arrow (other hosts, 22 × 20), drawn with bars. */
function BackIcon() {
  // The bars are centred at heights 7 and 13 and turned by 45 degrees in opposite directions. Each
  // left end moves about 3.5 towards the other, so they meet near height 10, the middle of the
  // box, and form the chevron's tip.
  if (isBank()) {
    return (
      <View style={{ width: 14, height: 20 }}>
        <View style={[styles.bar, { width: 10, height: 2, left: 1, top: 6, transform: [{ rotate: '-45deg' }] }]} />
        <View style={[styles.bar, { width: 10, height: 2, left: 1, top: 12, transform: [{ rotate: '45deg' }] }]} />
      </View>
    );
  }
  // The first bar is the shaft, centred at height 10. The two shorter ones form the head and meet
  // near its left end, so their offsets have to change together with the shaft's.
  return (
    <View style={{ width: 22, height: 20 }}>
      <View style={[styles.bar, { width: 18, height: 2, left: 3, top: 9 }]} />
      <View style={[styles.bar, { width: 9, height: 2, left: 1, top: 6, transform: [{ rotate: '-45deg' }] }]} />
      <View style={[styles.bar, { width: 9, height: 2, left: 1, top: 12, transform: [{ rotate: '45deg' }] }]} />
    </View>
  );
}

function CloseIcon() {
  // Both bars share the centre of the box: -2 + 20 / 2 = 8 across and 7 + 2 / 2 = 8 down. Turned
  // by 45 degrees, a 20 wide bar spans about 14, so the cross stays inside the 16 × 16 box.
  return (
    <View style={{ width: 16, height: 16 }}>
      <View style={[styles.bar, { width: 20, height: 2, left: -2, top: 7, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { width: 20, height: 2, left: -2, top: 7, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

export interface EnquiryDetailsHeaderProps {
  enquiryStore: EnquiryStepHolder;
  dataSource: EnquiryChoice[];
  onClose: () => void;
}

/** The modal's title bar: the step's title, a back button in the option step (when there is a category to go back to) and a close button. */
export const EnquiryDetailsHeader = observer(function EnquiryDetailsHeader({ enquiryStore, dataSource, onClose }: EnquiryDetailsHeaderProps) {
  // Reading the step inside the observer is what subscribes the title bar to the holder.
  const optionStep = enquiryStore.step === ENQUIRY_DETAILS_STEP.CHOOSE_OPTION;
  const title = optionStep ? getTrans(TITLE_KEYS.option, 'What is your enquiry about?') : getTrans(TITLE_KEYS.category, 'Which describes you best?');
  // With a single category the modal has made that choice itself on mounting, so there is nothing
  // to return to. Going back changes only the step; the chosen category stays in the state and is
  // still highlighted in the list.
  const showBack = optionStep && Array.isArray(dataSource) && dataSource.length > 1;
  return (
    <View testID="enquiry-details-header" style={[styles.header, isBank() ? { backgroundColor: BANK_STYLES.SESSION_AREA_BACKGROUND } : null]}>
      {showBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={getTrans('chatbot_back_label')} style={[styles.side, styles.back]} onPress={() => enquiryStore.UPDATE_STEP(ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY)}>
          <BackIcon />
        </Pressable>
      ) : null}
      <MsgText style={styles.title}>{title}</MsgText>
      <Pressable accessibilityRole="button" accessibilityLabel={getTrans('chatbot_close_label')} style={[styles.side, styles.close]} onPress={onClose}>
        <CloseIcon />
      </Pressable>
    </View>
  );
});

/**
 * Tells the two lists apart, selecting the tracking names of a row and forming part of its key.
 */
export type EnquiryRowType = 'userType' | 'enquiryType';

export interface EnquiryOptionRowProps {
  content: string;
  type: EnquiryRowType;
  /**
   * Zero-based position in the list of the current step; it becomes the suffix of the row's
   * tracking index.
   */
  index: number;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onClick: () => void;
}

/**
 * The store may not hold a session yet, and its type is not guaranteed, so anything but a string
 * yields an empty string and the tracking data keeps its field.
 */
function chatSessionId(): string {
  const id = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return typeof id === 'string' ? id : '';
}

/** One choice of the modal: a tracked, pressable row whose press is reported as a click before it is handled. */
export function EnquiryOptionRow({ content, type, index, selected = false, style, textStyle, onClick }: EnquiryOptionRowProps) {
  const kind = type === 'userType' ? TRACKING_TYPE.USER_TYPE_SELECTOR : TRACKING_TYPE.ENQUIRY_TYPE_SELECTOR;
  // The same record feeds the click event and the row's tracking attribute, so both report the
  // same session and text.
  const data = { chat_session_id: chatSessionId(), button_name: content };
  const onPress = () => {
    dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: TRACKING_SECTION[kind], target: TRACKING_TARGET[kind], data });
    onClick();
  };
  return (
    <TrackerPressable
      scope={TrackerScope.EnquiryList}
      data-trackingname={kind}
      data-trackingindex={`${kind}-${index}`}
      data-trackingdata={JSON.stringify(data)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, style]}
      onPress={onPress}
    >
      <MsgText style={textStyle}>{content}</MsgText>
    </TrackerPressable>
  );
}

/**
 * Compares by value and text, since two choices may share a value. The check for undefined keeps
 * the initial empty choice from matching a row that has neither field.
 */
const sameChoice = (a: EnquiryChoice | undefined, b: EnquiryChoice): boolean => a !== undefined && a.value !== undefined && a.value === b.value && a.content === b.content;

/**
 * The two-level enquiry choice before a hand-over: who the user is (a category),
 * then what the enquiry is about (one of its options). A tap records the choice
 * and confirms it on the next tick: a category with more than one option leads
 * on to its options, any other choice is finished and goes to `onFinish`.
 */
class EnquiryDetailsModalView extends Component<EnquiryDetailsModalProps, EnquiryDetailsState> {
  /**
   * Both start as empty objects and not undefined, so chooseCategory.child can be read before
   * anything is chosen.
   */
  override state: EnquiryDetailsState = { chooseCategory: {}, chooseOption: {} };

  override componentDidMount(): void {
    // The holder exists before the modal and may still be in the option step from an earlier use,
    // while the state here starts empty. Mounting brings the two into line and does not call
    // onFinish.
    const { dataSource, enquiryStore } = this.props;
    const categories = Array.isArray(dataSource) ? dataSource : [];
    // A single category needs no choosing; options without a chosen category cannot be listed.
    if (categories.length === 1 && categories[0]) {
      // The category must be recorded along with the step, because the option rows are read from
      // it. With one option or none the step is left alone and the category appears as a
      // highlighted row, which the user still has to tap.
      this.updateState('chooseCategory', categories[0]);
      if ((categories[0].child ?? []).length > 1) this.updateState('step', ENQUIRY_DETAILS_STEP.CHOOSE_OPTION);
    } else if (enquiryStore.step === ENQUIRY_DETAILS_STEP.CHOOSE_OPTION) {
      this.updateState('step', ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY);
    }
  }

  /** The modal's one state writer: a partial record (whose `step` moves the step holder), or one field. */
  updateState(keyOrState: keyof EnquiryDetailsState | 'step' | StateWithStep, value?: unknown): void {
    // The null check is needed because typeof null is also "object".
    if (typeof keyOrState === 'object' && keyOrState !== null) {
      // An absent or undefined step leaves the holder where it is, so a record can change the
      // choices alone.
      if (Object.hasOwn(keyOrState, 'step') && keyOrState.step !== undefined) this.props.enquiryStore.UPDATE_STEP(keyOrState.step);
      // React merges the record into the state, so fields it does not name keep their values.
      // Rendering and confirm take the step from the holder and not from here.
      this.setState(keyOrState as EnquiryDetailsState);
      return;
    }
    // Returns before setState, so moving the step by key leaves both choices untouched.
    if (keyOrState === 'step') {
      this.props.enquiryStore.UPDATE_STEP(value as EnquiryDetailsStep);
      return;
    }
    this.setState({ [keyOrState]: value } as unknown as EnquiryDetailsState);
  }

  /** Runs after each tap: leads on to the options or finishes the choice. */
  readonly confirm = (): void => {
    // An arrow property keeps its instance when the timer calls it. Step and state are read when
    // the timer fires, not at the moment of the tap.
    const { enquiryStore, onFinish } = this.props;
    const { chooseCategory, chooseOption } = this.state;
    if (enquiryStore.step === ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY) {
      // Two options, as in Payment and Delivery, lead on to the option step. A single one is taken
      // as the answer without being asked for, and an empty or missing list makes options[0]
      // undefined.
      const options = Array.isArray(chooseCategory.child) ? chooseCategory.child : [];
      if (options.length > 1) {
        // The earlier option is dropped on entering the list; otherwise, after going back and
        // picking another category, an option with the same value and text would appear chosen.
        this.updateState({ step: ENQUIRY_DETAILS_STEP.CHOOSE_OPTION, chooseOption: {} });
        return;
      }
      onFinish?.({ chooseCategory, chooseOption: options[0] });
      return;
    }
    // In the option step the tap has just stored the option, and the category is still the one
    // that led here.
    onFinish?.({ chooseCategory, chooseOption });
  };

  /**
   * Confirmation waits for a 0 ms timer because setState may not have updated this.state by the
   * time it returns; confirming at once could hand over the previous choice.
   */
  readonly tap = (field: keyof EnquiryDetailsState, choice: EnquiryChoice): void => {
    this.updateState(field, choice);
    needClearSetTimeout(this.confirm, 0);
  };

  override render(): ReactNode {
    // The class is no observer, so it passes the holder on without reading its step; the
    // components below do the reading and redraw themselves.
    const { dataSource, enquiryStore, onClose } = this.props;
    return <EnquiryBody dataSource={dataSource} enquiryStore={enquiryStore} onClose={onClose} chooseCategory={this.state.chooseCategory} chooseOption={this.state.chooseOption} onTap={this.tap} />;
  }
}

interface EnquiryBodyProps extends EnquiryDetailsState {
  dataSource: EnquiryChoice[];
  enquiryStore: EnquiryStepHolder;
  onClose: () => void;
  /**
   * The field says which of the two choices the row belongs to; the row list derives it from the
   * step it is drawing.
   */
  onTap: (field: keyof EnquiryDetailsState, choice: EnquiryChoice) => void;
}

/** The rows of the current step; re-rendered on every change of the step holder or the choice. */
const EnquiryBody = observer(function EnquiryBody({ dataSource, enquiryStore, onClose, chooseCategory, chooseOption, onTap }: EnquiryBodyProps) {
  const optionStep = enquiryStore.step === ENQUIRY_DETAILS_STEP.CHOOSE_OPTION;
  // The option step lists the children of the chosen category, so without one the list is empty.
  // Anything but an array is treated as an empty list too.
  const rows = optionStep ? (Array.isArray(chooseCategory.child) ? chooseCategory.child : []) : Array.isArray(dataSource) ? dataSource : [];
  const current = optionStep ? chooseOption : chooseCategory;
  // It also enters the row key: reason-userType-0 and reason-enquiryType-0 differ, so React builds
  // new rows on a step change and does not reuse those of the other list.
  const type: EnquiryRowType = optionStep ? 'enquiryType' : 'userType';
  return (
    <View testID="enquiry-details-modal" style={styles.container}>
      <EnquiryDetailsHeader enquiryStore={enquiryStore} dataSource={dataSource} onClose={onClose} />
      <TrackerScrollView scope={TrackerScope.EnquiryList}>
        {rows.map((choice, index) => {
          // Writes to the object from dataSource itself, so the mark travels with the choice into
          // onFinish and remains on the opener's data after the modal closes.
          choice.isUserSelect = true;
          // Worked out afresh on each draw from the recorded choice, so the highlight follows the
          // state and the row keeps none of its own.
          const selected = sameChoice(current, choice);
          return (
            <EnquiryOptionRow
              key={`reason-${type}-${index}`}
              content={choice.content ?? ''}
              type={type}
              index={index}
              selected={selected}
              textStyle={selected ? styles.chosen : undefined}
              onClick={() => onTap(optionStep ? 'chooseOption' : 'chooseCategory', choice)}
            />
          );
        })}
      </TrackerScrollView>
    </View>
  );
});

/**
 * The class is exported unwrapped, so a ref on it gives the instance and its holder can call
 * updateState.
 */
export { EnquiryDetailsModalView as EnquiryDetailsModal };
