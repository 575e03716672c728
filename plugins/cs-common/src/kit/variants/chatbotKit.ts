// The kit as the chatbot plugin draws it: a sheet overlay without a fade, dialog
// buttons without spacing and the sheet's texts in the chatbot's own text view,
// which its kit entry hands in (the kit imports no plugin).
import { chatbotKitVariant, type KitTextComponent } from '../variant';
import { bindKitVariant, type BoundKit } from './bindKitVariant';

export function bindChatbotKit(BaseText: KitTextComponent): BoundKit {
  return bindKitVariant(chatbotKitVariant(BaseText));
}
