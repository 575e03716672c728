// The kit as the voice-call plugin draws it: the group brand `quenzo` first in
// its brand entries and its theme, a sheet overlay without a fade and dialog
// buttons without spacing. Every other name is the kit's own.
import { VOICE_CALL_KIT } from '../variant';
import { bindKitVariant } from './bindKitVariant';
import { VoiceCallBrandThemes, voiceCallQuenzoTheme } from './voiceCallTokens';

export * from '../index';
export * from '../remoteImage';
export type { QuenzoBrandEntry } from './voiceCallTokens';

const kit = bindKitVariant(VOICE_CALL_KIT);

export const BrandThemes = VoiceCallBrandThemes;
export const quenzoTheme = voiceCallQuenzoTheme;
export const BottomSheet = kit.BottomSheet;
export const BottomSheetProvider = kit.BottomSheetProvider;
export const DialogButtonGroup = kit.DialogButtonGroup;
export const CustomDialog = kit.CustomDialog;
