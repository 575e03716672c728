// The channel back end's entry module: the back end, its loopback server and the types its users name.
export { ChannelBackend, CHANNEL_BASE_PATH, CHANNEL_CONTROL_PATH } from './ChannelBackend.ts';
export type { ChannelServerOptions, SocketAttempt } from './channelBackendTypes.ts';
export type { AckMode, ChannelFaults, ChannelHttpFault } from './channelFaults.ts';
export type { ChannelWireFrame } from './channelFrame.ts';
export { startChannelServer, type RunningChannelServer, type StartChannelServerOptions } from './startChannelServer.ts';
