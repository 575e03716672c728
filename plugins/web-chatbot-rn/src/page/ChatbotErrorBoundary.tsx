import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportModuleError } from '../guard/moduleErrors';
import { ErrorTypes, handleError } from '../pageUtils/pageEvents';

export interface ChatbotErrorBoundaryProps {
  /** The wrapped piece, as its failures are reported. */
  moduleName: string;
  rootTag?: number;
  children?: ReactNode;
}

interface BoundaryState {
  hasError: boolean;
  error?: unknown;
  errorInfo?: ErrorInfo;
}

interface BusinessProps {
  id?: unknown;
  nodePointId?: unknown;
  taskbotId?: unknown;
  replyType?: unknown;
}

function businessPropsOf(error: unknown): BusinessProps | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const props = (error as { businessProps?: unknown }).businessProps;
  return props !== null && typeof props === 'object' ? (props as BusinessProps) : undefined;
}

/**
 * Keeps a failing piece of the chat from taking the page down: after a render
 * failure it draws nothing, and reports what failed (the chat item, when the error
 * names one, and the module). The rest of the page goes on.
 */
export class ChatbotErrorBoundary extends Component<ChatbotErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    try {
      this.setState({ error, errorInfo });
      const business = businessPropsOf(error);
      if (business) {
        handleError(error, ErrorTypes.render, business.id, [{ nodePointId: business.nodePointId, taskbotId: business.taskbotId, replyType: business.replyType }]);
      }
      reportModuleError(this.props.moduleName, error);
    } catch {
      // reporting a failure must not fail again
    }
  }

  override render(): ReactNode {
    return this.state.hasError ? null : this.props.children;
  }
}
