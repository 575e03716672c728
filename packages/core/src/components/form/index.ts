export { Form, FormContext, useForm, useFormContext, type FormProps } from './Form';
export { FormItem, type FormItemProps, type FormItemRenderProps } from './FormItem';
export { FormStore, createForm, type FormInstance, type FormValues, type FormValidateCallback } from './FormStore';
export { runCheckRules, isEmptyFieldValue, FIELD_PASSED, type FormCheckRules, type CustomizedCheckRule, type FieldCheckResult } from './checkRules';
export { Select, type SelectOption, type SelectProps } from './Select';
