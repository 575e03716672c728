import { cloneElement, isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../../ui/lazyStyleSheet';
import { COLORS } from '../../ui/ThemeConstants';
import { Text } from '../Text';
import type { FormCheckRules } from './checkRules';
import { useFormContext } from './Form';
import type { FormValues } from './FormStore';

export interface FormItemRenderProps<V extends FormValues = FormValues> {
  /** Every field's current value. */
  value: Partial<V>;
  /** This item's own value. */
  fieldValue: unknown;
  /** Stores this item's field (and validates it when the trigger is "onChange"). */
  onChange: (value: unknown) => void;
  /** Validates this item now; what a control calls from its trigger event. */
  onTrigger: () => boolean;
  errorMsg: string;
}

export interface FormItemProps<V extends FormValues = FormValues> {
  name: string;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** The control event that validates the item: "onChange" (the default) or another event of the control, e.g. "onDone". */
  trigger?: string;
  checkRules?: FormCheckRules;
  testID?: string;
  /** A control, which gets `value`, `onChange` and the trigger event; or a render function. */
  children: ReactElement | ((props: FormItemRenderProps<V>) => ReactNode);
}

const styles = lazyStyleSheet({
  error: { color: COLORS.ERROR, fontSize: 12, lineHeight: 16, marginTop: 4 },
});

type ControlProps = Record<string, unknown>;

export function FormItem<V extends FormValues = FormValues>({ name, style, errorStyle, trigger = 'onChange', checkRules, testID, children }: FormItemProps<V>) {
  const form = useFormContext();
  const values = useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot) as Partial<V>;
  const errors = useSyncExternalStore(form.subscribe, form.getErrors, form.getErrors);
  // The item is checked against the rules of its latest render.
  const rulesRef = useRef(checkRules);
  useLayoutEffect(() => {
    rulesRef.current = checkRules;
  });

  useEffect(() => form.registerItem(name, () => rulesRef.current), [form, name]);

  const onTrigger = useCallback(() => form.validateField(name), [form, name]);
  const onChange = useCallback(
    (value: unknown) => {
      form.setFieldValue(name, value);
      if (trigger === 'onChange') form.validateField(name);
    },
    [form, name, trigger],
  );

  const fieldValue = values[name];
  const error = errors[name];
  const errorMsg = error && !error.valid ? error.errorMsg : '';

  let control: ReactNode;
  if (typeof children === 'function') {
    control = children({ value: values, fieldValue, onChange, onTrigger, errorMsg });
  } else if (isValidElement<ControlProps>(children)) {
    const own = children.props;
    const injected: ControlProps = {
      value: fieldValue,
      onChange: (value: unknown, ...rest: unknown[]) => {
        if (typeof own.onChange === 'function') (own.onChange as (...args: unknown[]) => void)(value, ...rest);
        onChange(value);
      },
    };
    if (trigger !== 'onChange') {
      injected[trigger] = (...args: unknown[]) => {
        const ownTrigger = own[trigger];
        if (typeof ownTrigger === 'function') (ownTrigger as (...a: unknown[]) => void)(...args);
        onTrigger();
      };
    }
    control = cloneElement(children, injected);
  } else {
    control = children;
  }

  return (
    <RNView style={style} testID={testID}>
      {control}
      {errorMsg ? (
        <Text style={[styles.error, errorStyle]} testID={`${name}_error`}>
          {errorMsg}
        </Text>
      ) : null}
    </RNView>
  );
}

export default FormItem;
