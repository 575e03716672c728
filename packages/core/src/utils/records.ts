/** Core's reader of outside records: the one set of rules every package and plugin reads outside values by. */
export * from '@lumio/host-sdk/records';
