export * from './profileFormFields';
export * from './profileRules';
export { PopupSelect, searchOptions, type PopupOption, type PopupSelectProps } from './PopupSelect';
export { SectionHeader, InputBasic, SelectDatePicker, CheckboxLook, defaultIconSize, type InputBasicProps, type SelectDatePickerProps } from './profileWidgets';
export { OtherOptionField, type OtherOptionFieldProps } from './OtherOptionField';
export { OccupationField, IndustryField, type ProfileOptionFieldProps } from './OccupationField';
export * from './TCustomerStore';
