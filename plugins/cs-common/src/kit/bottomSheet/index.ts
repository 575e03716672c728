// The bottom sheet, beside every name of the safe-area package, which sheets'
// content uses to keep clear of the screen's edges.
export * from 'react-native-safe-area-context';
export { BottomSheet, bottomSheetStyles, BOTTOM_SHEET_TEST_ID, SLIDE_MS, type BottomSheetOptions, type BottomSheetProps } from './BottomSheet';
export { BottomSheetProvider, BottomSheetContext, connectBottomSheet, useBottomSheet, type BottomSheetAccess } from './BottomSheetProvider';
