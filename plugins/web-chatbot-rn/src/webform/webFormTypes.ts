import type { CardKitTrackingData } from '../cardKit/cardKitTracking';

/** The form's mode: read only, reviewing the answers, editing all, or one field alone. */
export const ModeType = Object.freeze({
  View: 'View',
  Checking: 'Checking',
  Edit: 'Edit',
  EditItem: 'EditItem',
} as const);
export type ModeType = (typeof ModeType)[keyof typeof ModeType];

/** The validation state of one field and of the whole form. */
export const ValidateStatusType = Object.freeze({
  Validating: 'Validating',
  Success: 'Success',
  Error: 'Error',
} as const);
export type ValidateStatusType = (typeof ValidateStatusType)[keyof typeof ValidateStatusType];

/** The field kinds of a web form. */
export const ComponentType = Object.freeze({
  Input: 'Input',
  InputWithRegion: 'InputWithRegion',
  Answer: 'Answer',
  Email: 'Email',
  PhoneNumber: 'PhoneNumber',
  RequestEmail: 'RequestEmail',
  RREmail: 'RREmail',
  Select: 'Select',
  WebFormOrder: 'WebFormOrder',
  DropdownList: 'DropdownList',
  FileUpload: 'FileUpload',
  MixedFileUpload: 'MixedFileUpload',
} as const);
/** A kind of the table above, or one that a later field module adds. */
export type ComponentType = (typeof ComponentType)[keyof typeof ComponentType] | (string & {});

/** A web-form tracking record: the card-kit descriptor plus the basic data the single form reads. */
export interface WebFormTrackingData extends CardKitTrackingData {
  trackingdataBasicData?: { data?: Readonly<Record<string, unknown>> };
  [field: string]: unknown;
}

export interface WebFormOption {
  label?: string;
  value?: string | number;
  disabled?: boolean;
  [field: string]: unknown;
}

/** One field as the form hands it to its row. */
export interface WebFormItemSpec {
  name: string;
  label: string;
  component: ComponentType;
  value?: unknown;
  options?: readonly WebFormOption[];
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  placeholder?: string;
  trackingData?: WebFormTrackingData;
  caseCreationWebformDropdownConfirmButtonTrackData?: WebFormTrackingData;
  /** The kind's own properties (limits, upload functions, order look-ups) pass through unchanged. */
  [field: string]: unknown;
}

export type FormData = Record<string, unknown>;
export type ValidationMap = Readonly<Record<string, ValidateStatusType>>;
export type ValidatePatch = Readonly<Record<string, ValidateStatusType>>;

/** What a field receives from its form besides its own record. */
export interface WebFormItemControls {
  mode: ModeType;
  onSelectFormItem: (item: WebFormItemSpec) => void;
  onChange: (value: unknown) => void;
  onPrev: () => void;
  handleFormItemValidate: (patch: ValidatePatch) => void;
  trackingData?: WebFormTrackingData;
}

/** What a kind's component is drawn with: the field's record, the mode, and where a change goes. */
export type WebFormFieldProps = WebFormItemSpec & {
  mode: ModeType;
  onChange: (value: unknown) => void;
  handleFormItemValidate?: (patch: ValidatePatch) => void;
};
