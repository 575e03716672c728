export { AppEventEmitter, registerViewEventHandler, type Subscription } from '@lumio/host-sdk';
