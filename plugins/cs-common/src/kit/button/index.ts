export * from './buttonTables';
export { buttonStyles } from './buttonStyles';
export { CsButton, type CsButtonProps } from './CsButton';
export { TwoButtonGroup, twoButtonGroupStyles, type TwoButtonGroupProps } from './TwoButtonGroup';
export { RippleTouchable, type RippleTouchableProps } from './RippleTouchable';
export { withRippleDefaults } from './rippleDefaults';
