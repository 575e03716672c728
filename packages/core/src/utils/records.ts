// Core's reader of outside records is the one that stands below the host and the layer, so that the sandbox,
// which shares no code with the layer, reads its bodies by the same rules.
export * from '@lumio/host-sdk/records';
