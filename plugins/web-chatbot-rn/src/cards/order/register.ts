/*
 * Fills the dialogue view table with the order views as a side effect of being imported; it
 * exports nothing, so it has to be loaded before such a dialogue is looked up. Each view is
 * wrapped by withItemFields, which hands it the item's own fields and history flag beside the
 * props given.
 */
import { DIALOGUE_TYPE } from '../../dialogue/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { DeliveryOrderCard } from './DeliveryOrderCard';
import FoodOrderCard from './FoodOrderCard';
import { OrderCardView, OrderCardWithActions } from './OrderCardActions';
import { OrderListMessage } from './OrderListMessage';
import { OrderSelectionFaq } from './OrderSelectionFaq';
import { AgentOrderCard, OrderStatusCard } from './OrderStatusCard';
import { withItemFields } from './viewFields';

registerDialogueView(DIALOGUE_TYPE.TFEOrderList, withItemFields(OrderListMessage));
// Every withItemFields call creates a new component, so this type and the next share a view but
// not a component identity.
registerDialogueView(DIALOGUE_TYPE.OrderCardWithButton, withItemFields(OrderCardWithActions));
registerDialogueView(DIALOGUE_TYPE.OrderCardWithHQ, withItemFields(OrderCardWithActions));
registerDialogueView(DIALOGUE_TYPE.OrderCardWithSN, withItemFields(OrderCardView));
registerDialogueView(DIALOGUE_TYPE.TFEOrder, withItemFields(OrderStatusCard));
registerDialogueView(DIALOGUE_TYPE.Order, withItemFields(AgentOrderCard));
registerDialogueView(DIALOGUE_TYPE.FoodOrder, withItemFields(DeliveryOrderCard));
registerDialogueView(DIALOGUE_TYPE.TFEFoodBuyerOrder, withItemFields(FoodOrderCard));
registerDialogueView(DIALOGUE_TYPE.OrderSelectionFAQ, withItemFields(OrderSelectionFaq));
