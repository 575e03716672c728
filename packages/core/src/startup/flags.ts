/** Nothing reads it in this layer; kept for hosts that look for it. */
export const ENABLE_MESSAGE_QUEUE_SPY = false;
