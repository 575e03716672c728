import type { NetworkErrorViewProps } from '@lumio/core/components/index';
import { ERRORTYPE } from '../services/request/errorCodes';
import { ErrorView } from './ErrorView';
import { ERROR_COMP_TYPE } from './widgetConstants';

/** Core's network error view drawn as the shared error view: offline it shows the network kind and its own text. */
export function NetworkErrorView({ onRetry, content, showLevel, style, isConnected }: NetworkErrorViewProps) {
  return (
    <ErrorView
      type={isConnected ? ERRORTYPE.SERVER : ERRORTYPE.NETWORK}
      showLevel={showLevel === ERROR_COMP_TYPE.COMPONENT ? ERROR_COMP_TYPE.COMPONENT : ERROR_COMP_TYPE.PAGE}
      {...(isConnected && content !== undefined ? { content } : {})}
      {...(onRetry ? { onRetry } : {})}
      style={style}
    />
  );
}
