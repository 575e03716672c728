// The package's universal routes are core's list: core hands the same entries
// to the host at start-up, so both sides name the same paths.
export { TRANSFER_ROUTES as TransferRoutes } from '@lumio/core';
