import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';
import { PHONE_SCREEN, STATUS_BAR_HEIGHT } from '../phoneScreen';

/** What a failed page shows in its place; `onBack` leaves it where the host can. */
export type PageErrorView = ComponentType<{ onBack?: () => void }>;

// The host's own notice until the layer's error page is installed (a page can fail before core is up only in a test).
function HostPageError({ onBack }: { onBack?: () => void }) {
  return (
    <div className="page-failed" role="alert">
      <p>This page cannot be shown</p>
      {onBack ? (
        <button type="button" onClick={onBack}>
          Back
        </button>
      ) : null}
    </div>
  );
}

let errorView: PageErrorView = HostPageError;

/** Installs the view a failed page shows (core's error page, once core is loaded); answers the one it replaced. */
export function setPageErrorView(view: PageErrorView | undefined): PageErrorView {
  const previous = errorView;
  errorView = view ?? HostPageError;
  return previous;
}

// The insets are none: a page drawn under the host's status bar keeps the bar's height free by the height the
// host reports for it (StatusBarManager), as on the phone; the frame is the screen below the status bar.
const PAGE_METRICS: Metrics = Object.freeze({
  frame: Object.freeze({ x: 0, y: 0, width: PHONE_SCREEN.width, height: PHONE_SCREEN.height - STATUS_BAR_HEIGHT }),
  insets: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }),
});

interface BoundaryProps {
  /** Names the page in the failure report. */
  name: string;
  onBack?: () => void;
  onFailure?: (name: string, error: unknown) => void;
  children: ReactNode;
}

/** Holds a page's failure to that page: it shows the error page and the rest of the app goes on. */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onFailure?.(this.props.name, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const View = errorView;
    return <View onBack={this.props.onBack} />;
  }
}

export interface PageRootProps {
  /** The page's app key, for the failure report. */
  name: string;
  /** Closes the page when it failed and the person asks to leave it. */
  onBack?: () => void;
  onFailure?: (name: string, error: unknown) => void;
  children: ReactNode;
}

/**
 * The root of one script page, drawer or overlay, as the phone gives each page a root of its own: the safe
 * area of the phone's screen around it, and a boundary that keeps a failure of the page inside the page.
 */
export function PageRoot({ name, onBack, onFailure, children }: PageRootProps) {
  return (
    // The phone's own insets, given as they are: a browser has none to measure.
    <SafeAreaFrameContext.Provider value={PAGE_METRICS.frame}>
      <SafeAreaInsetsContext.Provider value={PAGE_METRICS.insets}>
        <PageBoundary name={name} onBack={onBack} onFailure={onFailure}>
          {children}
        </PageBoundary>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
