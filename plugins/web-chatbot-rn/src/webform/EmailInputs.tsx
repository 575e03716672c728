import { emailError, LOOSE_EMAIL_REGEX, MAX_EMAIL_LENGTH, STRICT_EMAIL_RULE } from './WebFormValidators';
import { WebFormInput, type WebFormInputProps } from './WebFormInput';

/** The message of a strict e-mail field: required, then the longest address, then the strict rule, then the length limits. */
export const strictEmailMessage = (value: string, field: Pick<WebFormInputProps, 'required' | 'minLength' | 'maxLength'>) => emailError(value, field, STRICT_EMAIL_RULE);
/** The same with the loose pattern. */
export const looseEmailMessage = (value: string, field: Pick<WebFormInputProps, 'required' | 'minLength' | 'maxLength'>) => emailError(value, field, LOOSE_EMAIL_REGEX);

export function StrictEmailInput(props: WebFormInputProps) {
  return <WebFormInput {...props} validate={(value) => strictEmailMessage(value, props)} inputProps={{ autoCapitalize: 'none', keyboardType: 'email-address', ...props.inputProps }} />;
}

/** A looser e-mail box for return requests: several lines, no capitals, at most the longest address. */
export function LooseEmailInput(props: WebFormInputProps & { height?: number; isCaseCreation?: boolean }) {
  const { height = 44, isCaseCreation = false } = props;
  return (
    <WebFormInput
      {...props}
      validate={(value) => looseEmailMessage(value, props)}
      inputProps={{ maxLength: MAX_EMAIL_LENGTH, multiline: true, autoCapitalize: 'none', ...props.inputProps }}
      boxStyle={isCaseCreation ? { borderWidth: 0 } : undefined}
      inputStyle={[{ height }, isCaseCreation ? { marginLeft: 0 } : null]}
    />
  );
}
