/** Ends a subscription to the host's events. */
export type Unsubscribe = () => void;

export type AppEventHandler = (payload: unknown) => void;

export type ViewEventHandler = (payload: unknown) => void;
