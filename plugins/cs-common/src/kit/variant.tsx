import { createContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The text view a kit variant draws the bottom sheet's title and description with. */
export type KitTextComponent = ComponentType<{ style?: StyleProp<TextStyle>; children?: ReactNode }>;

/**
 * Where the kit compiled into one plugin differs from the others. The live-chat
 * kit is the base; the voice-call and chatbot kits show their sheet's overlay at
 * full strength at once (only the sheet slides) and set dialog buttons without
 * the spacing the live chat puts between them; the chatbot draws the sheet's
 * texts with its own text view.
 */
export interface KitVariant {
  name: 'liveChat' | 'voiceCall' | 'chatbot';
  /** The overlay's opacity follows the sheet's slide. */
  fadeOverlay: boolean;
  /** A left margin before every dialog button but the first. */
  spaceDialogButtons: boolean;
  SheetText: KitTextComponent;
}

export const LIVE_CHAT_KIT: KitVariant = Object.freeze({ name: 'liveChat', fadeOverlay: true, spaceDialogButtons: true, SheetText: Text });
export const VOICE_CALL_KIT: KitVariant = Object.freeze({ name: 'voiceCall', fadeOverlay: false, spaceDialogButtons: false, SheetText: Text });

/** The chatbot's variant, with the text view its kit entry hands in. */
export function chatbotKitVariant(BaseText: KitTextComponent): KitVariant {
  return Object.freeze({ name: 'chatbot', fadeOverlay: false, spaceDialogButtons: false, SheetText: BaseText });
}

/** The variant of the kit the views below are drawn with; the live chat's outside any provider. */
export const KitVariantContext = createContext<KitVariant>(LIVE_CHAT_KIT);
KitVariantContext.displayName = 'KitVariantContext';

/** The component drawn inside a provider of the variant, so every kit view below it follows the variant. */
export function withKitVariant<P extends object>(Wrapped: ComponentType<P>, variant: KitVariant): ComponentType<P> {
  function InVariant(props: P): ReactElement {
    return (
      <KitVariantContext.Provider value={variant}>
        <Wrapped {...props} />
      </KitVariantContext.Provider>
    );
  }
  InVariant.displayName = `${variant.name}(${Wrapped.displayName ?? Wrapped.name})`;
  return InVariant;
}
