import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { FormStore, type FormInstance, type FormValidateCallback, type FormValues } from './FormStore';

export const FormContext = createContext<FormStore | undefined>(undefined);

/** The page's form handle; one instance for the life of the component. */
export function useForm<V extends FormValues = FormValues>(): FormInstance<V> {
  const [form] = useState(() => new FormStore<V>());
  return form;
}

export function useFormContext(): FormStore {
  const form = useContext(FormContext);
  if (!form) throw new Error('Form items must be placed inside a Form');
  return form;
}

export interface FormProps<V extends FormValues = FormValues> {
  /** The handle from `useForm`; the form makes its own when none is given. */
  form?: FormInstance<V>;
  /** Hears the outcome of every validation, of one item or of the whole form: whether every item passes. */
  onValidate?: FormValidateCallback;
  onValuesChange?: (changed: Partial<V>, all: Partial<V>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Form<V extends FormValues = FormValues>({ form, onValidate, onValuesChange, style, testID, children }: FormProps<V>) {
  const [own] = useState(() => new FormStore<V>());
  const store = (form instanceof FormStore ? form : own) as FormStore<V>;
  // The callbacks are refreshed on every render so the page's latest closures are the ones called.
  store.setCallbacks(onValidate, onValuesChange);
  useEffect(() => () => store.setCallbacks(undefined, undefined), [store]);
  return (
    <FormContext.Provider value={store as unknown as FormStore}>
      <RNView style={style} testID={testID}>
        {children}
      </RNView>
    </FormContext.Provider>
  );
}

export default Form;
