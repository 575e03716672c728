/*
 * Draws a satisfaction card with a row of faces, reason chips, a resolved question and a submit
 * button. `CsatCardBody` holds all the state, and the exported versions only choose its artwork,
 * pointer and chip styles. A tap stores the choice and then reports a click through `report`,
 * which stays silent for elements without a tracking entry. Choosing a face reveals the details
 * and enables submit, which packs the state with `buildCsatSubmission` for the owner.
 */
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useComponentTracking, type ComponentTrackingDefinition } from '../cardKit/useTracking';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { CsatBitmapFace, CsatPointer, CsatVectorFace, type CsatFaceIconProps } from './CsatFaceIcon';
import { CsatFaceOption } from './CsatFaceOption';
import { CsatReasonChips } from './CsatReasonChips';
import { buildCsatSubmission, CsatFeedbackType, CsatSelectAction, CsatSelectorMode, locationOf, type CsatOption, type CsatSelectActionType, type CsatSubmission } from './csatCardModel';

type Rec = Record<string, unknown>;

export interface CsatFaceChoice {
  /**
   * A translation key, passed through `trans` when drawn.
   */
  text: string;
  /**
   * Also serves as the React key and decides which face is active, so it must be unique within the
   * list.
   */
  feedbackType: number;
}

export interface CSATCardProps {
  onSubmit: (submission: CsatSubmission) => void;
  onFeedbackOptionClick?: (feedbackType: number) => void;
  /**
   * Keyed by element name, such as `CSATCard_face` or `CSATCard_submit`.
   */
  componentTrackingData?: Readonly<Record<string, ComponentTrackingDefinition>>;
  faceOptions?: readonly CsatFaceChoice[];
  /**
   * Left out or empty, no reason chips are drawn for any face.
   */
  reasonOptions?: readonly CsatOption[];
  resolutionOptions?: readonly CsatOption[];
  title?: string;
}

/**
 * These styles reach the reason chips only; the resolution chips keep their own look.
 */
export interface CSATCardV2Props extends CSATCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
}

export const DEFAULT_FACE_OPTIONS: readonly CsatFaceChoice[] = Object.freeze([
  { text: 'csat_face_bad', feedbackType: CsatFeedbackType.BAD },
  { text: 'csat_face_average', feedbackType: CsatFeedbackType.AVERAGE },
  { text: 'csat_face_good', feedbackType: CsatFeedbackType.GOOD },
]);
/**
 * The chosen `value` is what the owner receives as `resolved`: 1 for yes, 0 for no.
 */
export const DEFAULT_RESOLUTION_OPTIONS: readonly CsatOption[] = Object.freeze([
  { label: 'csat_resolved_yes', value: 1 },
  { label: 'csat_resolved_no', value: 0 },
]);
/**
 * A shared constant keeps the default list's identity the same from one render to the next.
 */
const NO_OPTIONS: readonly CsatOption[] = Object.freeze([]);

const styles = CustomStyleSheet({
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  faceCell: { alignItems: 'center' },
  question: { marginTop: 16, fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.87)' },
  submit: { marginTop: 16, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ee4d2d' },
  submitDisabled: { backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  submitText: { fontSize: 14, lineHeight: 20, color: '#ffffff' },
} as const);

/** Extra data of one element's click, from its `trackingItemData` for the click's arguments. */
function itemDataOf(definitions: CSATCardProps['componentTrackingData'], name: string, args: Rec | undefined): Rec {
  // The own-property check keeps an inherited name such as `constructor` from passing as an entry.
  const entry = definitions && Object.hasOwn(definitions, name) ? definitions[name] : undefined;
  // Without arguments the entry's function is not called, which is the case for submit.
  if (!args || typeof entry?.trackingItemData !== 'function') return {};
  // A definition that throws must not break the tap: the click is still sent, just without extra
  // data.
  try {
    const extra = entry.trackingItemData(args);
    // `typeof null` is also `'object'`, hence the separate check. A string or number gives no
    // extra data.
    return extra !== null && typeof extra === 'object' ? extra : {};
  } catch {
    return {};
  }
}

interface CardParts {
  Icon: ComponentType<CsatFaceIconProps>;
  withPointer: boolean;
  chipStyles?: Pick<CSATCardV2Props, 'containerStyle' | 'rowStyle' | 'activeTextStyle' | 'inactiveTextStyle'>;
}

/** The state, rules and tracking every card version shares; the versions differ in artwork and style hooks. */
function CsatCardBody(props: CSATCardProps & CardParts): ReactElement {
  const { onSubmit, onFeedbackOptionClick, componentTrackingData, faceOptions = DEFAULT_FACE_OPTIONS, reasonOptions = NO_OPTIONS, resolutionOptions = DEFAULT_RESOLUTION_OPTIONS, title = 'csat_card_title', Icon, withPointer, chipStyles } = props;
  const { trans } = useLocale();
  // `undefined` means no face chosen yet. Later checks compare with it directly, so a feedback
  // type of 0 would still count as a choice.
  const [face, setFace] = useState<number | undefined>(undefined);
  const [faceTapped, setFaceTapped] = useState(false);
  // Kept here and not in the chips, so the selection survives while the good face hides them and
  // shows again on a change back.
  const [reasons, setReasons] = useState<CsatOption[]>([]);
  // A list even though the chips run in single mode, because they take and return selections as
  // arrays.
  const [resolution, setResolution] = useState<CsatOption[]>([]);
  const { tracker, result } = useComponentTracking({ componentTrackingData });

  const report = useCallback(
    (name: string, args?: Rec) => {
      const click = result[name]?.trackingClick;
      if (!click) return;
      // Item data is spread last and wins over base data of the same name. For a bad face, base `{
      // card: 'csat' }` and item data `{ picked: 3 }` are sent as one object.
      tracker.click({ ...click, data: { ...click.data, ...itemDataOf(componentTrackingData, name, args) } });
    },
    [result, tracker, componentTrackingData],
  );

  const tapFace = (kind: number) => {
    if (withPointer) setFaceTapped(true);
    setFace(kind);
    onFeedbackOptionClick?.(kind);
    // `trackingItemData` functions read the face under the name `selectedFeedback`, so renaming it
    // would change the data they produce.
    report('CSATCard_face', { selectedFeedback: kind });
  };
  const changeReasons = (tapped: CsatOption, selection: CsatOption[], action: CsatSelectActionType) => {
    setReasons(selection);
    // The location is the reason's place in the offered list, not in the selection: the third
    // reason reports 2 even when tapped first.
    const args = { ...tapped, location: locationOf(tapped, reasonOptions) };
    report(action === CsatSelectAction.ADD ? 'CSATCard_choose_reason' : 'CSATCard_cancel_reason', args);
  };
  const changeResolution = (tapped: CsatOption, selection: CsatOption[]) => {
    setResolution(selection);
    report('CSATCard_choose_resolution', { is_resolved: tapped.value });
  };
  const submit = () => {
    // The owner is called before the click is reported, so an `onSubmit` that throws leaves the
    // submit click unsent. `offeredReasons` is passed because reasons are handed over in offered
    // order, not in tapping order.
    onSubmit(buildCsatSubmission({ face, reasons, resolution, offeredReasons: reasonOptions, trans }));
    report('CSATCard_submit');
  };

  // Gates both the detail sections and the submit button, so a submission cannot be made without a
  // face.
  const showDetails = face !== undefined;
  return (
    <View style={styles.card} testID="csat-card">
      <BaseText style={styles.title}>{trans(title)}</BaseText>
      <View style={styles.faces}>
        {faceOptions.map((option) => (
          <View key={option.feedbackType} style={styles.faceCell}>
            <CsatFaceOption text={trans(option.text)} feedbackType={option.feedbackType} active={face === option.feedbackType} onClick={tapFace} Icon={Icon} />
            {withPointer && faceTapped && face === option.feedbackType ? <CsatPointer /> : null}
          </View>
        ))}
      </View>
      {showDetails && face !== CsatFeedbackType.GOOD && reasonOptions.length > 0 ? (
        <CsatReasonChips keyOptions={reasonOptions} selectedKeys={reasons} onSelect={changeReasons} mode={CsatSelectorMode.multiple} {...chipStyles} />
      ) : null}
      {showDetails ? (
        <>
          <BaseText style={styles.question}>{trans('csat_resolved_question')}</BaseText>
          <CsatReasonChips keyOptions={resolutionOptions} selectedKeys={resolution} onSelect={changeResolution} mode={CsatSelectorMode.single} />
        </>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: !showDetails }} disabled={!showDetails} style={[styles.submit, !showDetails && styles.submitDisabled]} onPress={submit}>
        <BaseText style={styles.submitText}>{trans('label_submit')}</BaseText>
      </Pressable>
    </View>
  );
}

/** The first card version: bitmap faces and a pointer under the chosen one. */
export function CSATCard(props: CSATCardProps): ReactElement {
  // The fixed parts come after the spread, so a caller's props cannot replace them.
  return <CsatCardBody {...props} Icon={CsatBitmapFace} withPointer />;
}

/** The second version: vector faces, and style hooks for its reason chips. */
export function CSATCardV2({ containerStyle, rowStyle, activeTextStyle, inactiveTextStyle, ...props }: CSATCardV2Props): ReactElement {
  // The style hooks are taken out of the props and regrouped, since the body reads them only from
  // `chipStyles`.
  return <CsatCardBody {...props} Icon={CsatVectorFace} withPointer={false} chipStyles={{ containerStyle, rowStyle, activeTextStyle, inactiveTextStyle }} />;
}

/** The third version: vector faces; it hands its owner the same record as the other two. */
export function CSATCardV3(props: CSATCardProps): ReactElement {
  // Without `chipStyles` the body spreads `undefined`, which adds no props to the reason chips.
  return <CsatCardBody {...props} Icon={CsatVectorFace} withPointer={false} />;
}
