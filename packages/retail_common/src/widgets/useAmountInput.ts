import { useUIConfig } from '@lumio/core/ui/index';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputProps, TextInputSelectionChangeEventData } from 'react-native';
import {
  AMOUNT_TEXT_ERROR_KEYS,
  amountTextState,
  editAmountText,
  type AmountTextError,
  type AmountTextOptions,
  type AmountTextState,
} from '../services/format/amountText';
import { useTranslation } from './i18n';

export interface AmountInputOptions extends Omit<AmountTextOptions, 'config'> {
  /** The field's amount as canonical decimal text; empty when nothing is entered. */
  amount: string;
  /** Each new amount the person types or pastes (never a refused one). */
  onChangeAmount: (amount: string) => void;
}

/** What an amount field hands its `TextInput`. */
export type AmountInputProps = Required<Pick<TextInputProps, 'value' | 'onChangeText' | 'onSelectionChange' | 'keyboardType' | 'maxLength'>> & Pick<TextInputProps, 'selection'>;

export interface AmountInputBinding {
  inputProps: AmountInputProps;
  /** Why the last key or paste was refused, until the next accepted edit. */
  error: AmountTextError | undefined;
  /** The refusal's message for the person, translated. */
  errorText: string | undefined;
}

/**
 * Binds an amount `TextInput` to the one reading of amount text: the field
 * shows the amount grouped as it is typed, keeps the caret where the person
 * typed, and tells why a paste or key was refused instead of guessing. An
 * amount set from outside (a chip, a reset) replaces what is shown.
 */
export function useAmountInput({ amount, onChangeAmount, decimals, maxDigits }: AmountInputOptions): AmountInputBinding {
  const config = useUIConfig();
  const { t } = useTranslation();
  const options = useMemo(() => ({ decimals, maxDigits, config }), [decimals, maxDigits, config]);
  // What the field shows, and the amount from outside it reflects.
  const [view, setView] = useState<{ state: AmountTextState; amount: string }>(() => ({ state: amountTextState(amount, options), amount }));
  const [error, setError] = useState<AmountTextError>();
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  const caret = useRef(view.state.caret);
  const latest = useRef({ state: view.state, onChangeAmount, options });

  // An amount from outside (a chip, a reset): shown as given, the caret at its end.
  let current = view;
  if (amount !== view.amount) {
    current = { amount, state: amount === view.state.amount ? view.state : amountTextState(amount, options) };
    setView(current);
    if (current.state !== view.state) setError(undefined);
  }
  const shown = current.state;

  useEffect(() => {
    latest.current = { state: shown, onChangeAmount, options };
  });
  useEffect(() => {
    caret.current = shown.caret;
  }, [shown]);

  const onChangeText = useCallback((text: string) => {
    const { state: previous, options: read } = latest.current;
    const edit = editAmountText({ ...previous, caret: caret.current }, text, read);
    latest.current.state = edit.state;
    caret.current = edit.state.caret;
    const accepted = edit.error === undefined && edit.state.amount !== previous.amount;
    setView((before) => ({ state: edit.state, amount: accepted ? edit.state.amount : before.amount }));
    setError(edit.error);
    setSelection({ start: edit.state.caret, end: edit.state.caret });
    if (accepted) latest.current.onChangeAmount(edit.state.amount);
  }, []);

  const onSelectionChange = useCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    caret.current = event.nativeEvent.selection.start;
  }, []);

  return {
    inputProps: {
      value: shown.display,
      onChangeText,
      onSelectionChange,
      selection,
      keyboardType: (decimals ?? 0) > 0 ? 'decimal-pad' : 'number-pad',
      // Room for a pasted amount with its currency, separators and decimals; longer text is refused anyway.
      maxLength: 64,
    },
    error,
    errorText: error === undefined ? undefined : t(AMOUNT_TEXT_ERROR_KEYS[error]),
  };
}
