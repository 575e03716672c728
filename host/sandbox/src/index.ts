export * from './protocol.ts';
export * from './replies.ts';
export * from './wireCrypto.ts';
export * from './RouteTable.ts';
export * from './FaultScript.ts';
export * from './Sandbox.ts';
export { sandboxRouteModules } from './routes/index.ts';
