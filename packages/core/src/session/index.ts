export * from './SessionScope';
export { bindSessionToViewEvents, uidOfLoginPayload } from './sessionViewEvents';
