import { getLiveAgentRecommenderInfo } from '../handover/agentMessaging';
import { trackingHandler } from '../handover/buttonHandlers';
import { handleVirtualCall } from '../handover/contactChannels';
import { expediteDeliveryAndNext } from '../cards/seller/postExpediteDeliveryAndNext';

type Rec = Record<string, unknown>;

/** The hand-over entry points the bus starts; the hand-over flow installs its own. */
export interface ButtonHandOverHandlers {
  handleLiveBtnClick: (params: Rec) => unknown;
  handleVirtualCall: (text: string, params: Rec, customCallback: Rec, noUserBubble: boolean) => unknown;
  handleLoginBtnClick: (record: Rec) => unknown;
  getLiveAgentRecommenderInfo: (preset: Rec) => Promise<Rec> | Rec;
  trackingHandler: (event: Rec) => unknown;
  postExpediteDeliveryAndNext: (data: Rec, params: Rec) => Promise<unknown>;
}

const missing = (name: string) => () => {
  console.warn(`[buttonEvents] ${name} is not available`);
  return undefined;
};
let installed: ButtonHandOverHandlers = {
  handleLiveBtnClick: missing('handleLiveBtnClick'),
  handleVirtualCall: (text, params, customCallback, noUserBubble) => handleVirtualCall(text, params, customCallback, noUserBubble),
  handleLoginBtnClick: missing('handleLoginBtnClick'),
  getLiveAgentRecommenderInfo: (preset) => getLiveAgentRecommenderInfo(preset),
  trackingHandler: (event) => trackingHandler(event),
  postExpediteDeliveryAndNext: (data, params) => expediteDeliveryAndNext(data, params),
};

/** Installs (part of) the hand-over entry points. */
export function setButtonHandOverHandlers(handlers: Partial<ButtonHandOverHandlers>): void {
  installed = { ...installed, ...handlers };
}

/** The hand-over entry points installed now; read at each press, so a later install takes effect. */
export function buttonHandOver(): ButtonHandOverHandlers {
  return installed;
}
