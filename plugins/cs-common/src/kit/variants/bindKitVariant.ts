import type { ComponentType } from 'react';
import { BottomSheet } from '../bottomSheet/BottomSheet';
import { BottomSheetProvider } from '../bottomSheet/BottomSheetProvider';
import { CustomDialog } from '../dialog/CustomDialog';
import { DialogButtonGroup, type DialogButtonGroupProps } from '../dialog/DialogButtonGroup';
import { withKitVariant, type KitVariant } from '../variant';

/** The kit's variant-dependent views bound to one variant, under the names the kit gives them. */
export interface BoundKit {
  variant: KitVariant;
  BottomSheet: typeof BottomSheet;
  BottomSheetProvider: typeof BottomSheetProvider;
  DialogButtonGroup: ComponentType<DialogButtonGroupProps>;
  CustomDialog: ComponentType<ConstructorParameters<typeof CustomDialog>[0]> & Pick<typeof CustomDialog, 'showDialog' | 'hideDialog'>;
}

/** One kit, drawn the way one plugin's copy draws it: its sheets, dialogs and button groups follow the variant. */
export function bindKitVariant(variant: KitVariant): BoundKit {
  class VariantBottomSheet extends BottomSheet {
    override readonly kitVariant = variant;
  }
  const VariantDialog = Object.assign(withKitVariant(CustomDialog, variant), { showDialog: CustomDialog.showDialog, hideDialog: CustomDialog.hideDialog });
  return Object.freeze({
    variant,
    BottomSheet: VariantBottomSheet,
    BottomSheetProvider: withKitVariant(BottomSheetProvider, variant) as typeof BottomSheetProvider,
    DialogButtonGroup: withKitVariant(DialogButtonGroup as ComponentType<DialogButtonGroupProps>, variant),
    CustomDialog: VariantDialog,
  });
}
