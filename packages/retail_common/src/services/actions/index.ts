export * from './linkFunctions';
export * from './openableRoute';
export * from './biFastActions';
export * from './paymentActions';
export * from './quenzoLinkageAction';
export * from './shortLinkActions';
export * from './cardTxnAction';
export { neighbours, setNeighbours, type Neighbours } from './neighbours';
