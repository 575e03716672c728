import { Component, type ErrorInfo, type ReactNode } from 'react';
import { liveChatLogger } from '../utils/logger';

export interface LiveChatErrorBoundaryProps {
  fallback?: ReactNode;
  children?: ReactNode;
}

/** Shows its children until one fails to draw, then `fallback` (or nothing) for the rest of its life. */
export class LiveChatErrorBoundary extends Component<LiveChatErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    liveChatLogger.log('LiveChatErrorBoundary caught', error?.message ?? String(error), info?.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}
