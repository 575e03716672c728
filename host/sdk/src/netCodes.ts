/**
 * Transport codes the host's network module answers when no HTTP status came
 * back: the connection failed, or the request's time-out passed. Any other code
 * is the HTTP status of the reply.
 */
export const NetTransportCode = Object.freeze({
  FAILURE: -1,
  TIMEOUT: -1001,
});
export type NetTransportCode = (typeof NetTransportCode)[keyof typeof NetTransportCode];
