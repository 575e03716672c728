/*
 * Holds what a web form needs while it is open, so a view only has to draw the returned values and
 * call the returned handlers. Modes form a stack whose last entry is the current one: choosing a
 * field pushes EditItem, and going back pops it. Answers and validation are separate states, fed
 * by each field through `onChangeOf` and `handleFormItemValidate`. Closing and submitting both
 * read the current answers, and a successful submit leaves it to the caller to take the form away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { CardKitTrackingConstants } from '../cardKit/cardKitTracking';
import { useTracking } from '../cardKit/useTracking';
import { mergeValidation, viewDuration } from './webFormState';
import { ModeType, type FormData, type ValidatePatch, type ValidateStatusType, type ValidationMap, type WebFormItemSpec, type WebFormTrackingData } from './webFormTypes';

/** What both forms take; every other property is handed back to `onSubmit` unchanged. */
export interface WebFormProps {
  items: readonly WebFormItemSpec[];
  onSubmit?: (record: Record<string, unknown> & { formData: FormData }) => Promise<unknown> | unknown;
  onClose?: (record: { formData: FormData; curMode: ModeType; selectItem: WebFormItemSpec | undefined }) => void;
  trackingData?: WebFormTrackingData;
  /** The mode the form opens in. */
  initialMode?: ModeType;
  [field: string]: unknown;
}

const isWeb = () => Platform.OS === 'web';

function initialDataOf(items: readonly WebFormItemSpec[]): FormData {
  const data: FormData = {};
  // Only undefined counts as no value, so null, 0, false and an empty text become starting
  // answers. When two items share a name, the later one with a value wins.
  for (const item of items) if (item.value !== undefined) data[item.name] = item.value;
  return data;
}

/** The state and handlers both forms share: mode and its history, data, validation, closing and submitting. */
export function useWebFormState(props: WebFormProps) {
  const { items, onSubmit, onClose, trackingData, initialMode = ModeType.Edit } = props;
  const { tracker, trackingClick } = useTracking({ trackingData });
  const [visible, setVisible] = useState(true);
  const [modes, setModes] = useState<ModeType[]>([initialMode]);
  const [selectItem, setSelectItem] = useState<WebFormItemSpec | undefined>(undefined);
  // The initializer runs on the first render only; items that arrive later neither add nor reset
  // answers.
  const [formData, setFormData] = useState<FormData>(() => initialDataOf(items));
  const [validation, setValidation] = useState<{ map: ValidationMap; formState: ValidateStatusType | undefined }>({ map: {}, formState: undefined });
  const [submitting, setSubmitting] = useState(false);
  const [submitFailed, setSubmitFailed] = useState(false);
  const openTime = useRef(0);
  const scrolls = useRef(0);
  // A ref changes at once, while `submitting` changes only with the next render. Two taps within
  // one render would both see `submitting` as false, but the second finds this already true.
  const submittingNow = useRef(false);
  useEffect(() => {
    openTime.current = Date.now();
  }, []);
  const curMode = modes[modes.length - 1] ?? initialMode;

  const enterMode = useCallback((mode: ModeType) => setModes((history) => [...history, mode]), []);
  /** Back to the mode entered before the current one; the first mode stays. */
  const onPrev = useCallback(() => {
    // From [Edit, Checking, EditItem] this leaves [Edit, Checking]. With a single entry the same
    // array is returned, so the stack never becomes empty.
    setModes((history) => (history.length > 1 ? history.slice(0, -1) : history));
    setSelectItem(undefined);
  }, []);

  const handleFormItemValidate = useCallback((patch: ValidatePatch) => {
    // Merging onto `current` keeps the reports of several fields that arrive before the next
    // render; each one builds on the last.
    setValidation((current) => mergeValidation(items, current.map, patch, current.formState));
  }, [items]);

  // The updater copies the latest data, so a handler kept from an earlier render still leaves the
  // other answers intact.
  const onChangeOf = useCallback((name: string) => (value: unknown) => setFormData((data) => ({ ...data, [name]: value })), []);

  const onSelectFormItem = useCallback(
    (item: WebFormItemSpec) => {
      if (isWeb() && trackingClick) tracker.click({ ...trackingClick, trackingtarget: CardKitTrackingConstants.TRACKING_TARGET.webform, data: { ...trackingClick.data, field_name: item.label } });
      enterMode(ModeType.EditItem);
      setSelectItem(item);
    },
    [enterMode, tracker, trackingClick],
  );

  const close = useCallback(() => {
    const now = Date.now();
    if (isWeb() && trackingClick) tracker.click({ ...trackingClick, data: { ...trackingClick.data, view_duration: viewDuration(now, openTime.current), webform_scrolls: scrolls.current } });
    // With an `onClose` the form stays visible until the caller removes it; only without one does
    // it hide itself.
    if (onClose) onClose({ formData, curMode, selectItem });
    else setVisible(false);
  }, [tracker, trackingClick, onClose, formData, curMode, selectItem]);

  /** Sends the form once at a time; a failed send leaves the form open with its data and marks the failure until the next send. */
  const submit = useCallback(async () => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    setSubmitFailed(false);
    try {
      // The handlers and the initial mode are held back; `items`, `trackingData` and the caller's
      // extra fields go along. `formData` is spread in last, so it replaces an extra field of the
      // same name.
      const { onSubmit: _submit, onClose: _close, initialMode: _mode, ...rest } = props;
      if (onSubmit) await onSubmit({ ...rest, formData });
    } catch (error) {
      // The error ends here, so the promise of `submit` resolves after a failure too; callers must
      // read `submitFailed`.
      console.warn('[WebForm] submit failed', error instanceof Error ? error.message : error);
      setSubmitFailed(true);
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  }, [props, onSubmit, formData]);

  const onScroll = useCallback(() => {
    scrolls.current += 1;
  }, []);

  return {
    visible,
    curMode,
    modes,
    selectItem,
    formData,
    validationMap: validation.map,
    formState: validation.formState,
    submitting,
    submitFailed,
    enterMode,
    onPrev,
    onChangeOf,
    onSelectFormItem,
    handleFormItemValidate,
    close,
    submit,
    onScroll,
  };
}
