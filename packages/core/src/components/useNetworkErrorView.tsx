import { useCallback, type ComponentType, type ReactElement } from 'react';
import { useIsConnected } from './networkState';
import { PlainErrorView, type NetworkErrorViewProps } from './PlainErrorView';

export type ErrorCompProps = Omit<NetworkErrorViewProps, 'isConnected'>;

let errorView: ComponentType<NetworkErrorViewProps> = PlainErrorView;

/**
 * Puts in the error view that `useNetworkErrorView` shows (the common package's
 * shared one); `undefined` puts the plain view back. Answers the view it replaced.
 */
export function setNetworkErrorView(view: ComponentType<NetworkErrorViewProps> | undefined): ComponentType<NetworkErrorViewProps> {
  const previous = errorView;
  errorView = view ?? PlainErrorView;
  return previous;
}

/** The error view with the device's network state. */
export function NetworkErrorComp(props: ErrorCompProps): ReactElement {
  const isConnected = useIsConnected();
  const View = errorView;
  return <View {...props} isConnected={isConnected} />;
}

export interface NetworkErrorView {
  ErrorComp: ComponentType<ErrorCompProps>;
  getErrorComp: (props: ErrorCompProps) => ReactElement;
  isConnected: boolean;
}

/** An error view for a component, and whether the device is online. */
export function useNetworkErrorView(): NetworkErrorView {
  const isConnected = useIsConnected();
  const getErrorComp = useCallback((props: ErrorCompProps) => <NetworkErrorComp {...props} />, []);
  return { ErrorComp: NetworkErrorComp, getErrorComp, isConnected };
}
