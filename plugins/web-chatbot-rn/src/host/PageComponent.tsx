import { Component, type ReactNode } from 'react';

/** What the host hands every chat page. */
export interface ChatPageProps {
  rootTag?: number;
  /** Set when the page is a tab of the host's own tab bar; the host then owns the back key. */
  nativeTabName?: string;
  /** The parameters the page was opened with (`from` among them). */
  propsData?: Record<string, unknown>;
  [name: string]: unknown;
}

/**
 * The base class of every chat page. Each page hook does nothing unless a page
 * overrides it; the host calls them as the page is shown, hidden and handed data.
 */
export class PageComponent<P extends ChatPageProps = ChatPageProps, S = unknown> extends Component<P, S> {
  constructor(props: P, context?: unknown) {
    // The context argument is the screen framework's; it goes on unchanged.
    // oxlint-disable-next-line typescript/no-explicit-any -- the framework types it as any
    super(props, context as any);
  }

  pageWillMount(): void {}

  override render(): ReactNode {
    return null;
  }

  pageWillReappear(_event?: unknown): void {}

  pageDidDisappear(): void {}

  pageBecameReady(_event?: unknown): void {}

  pageBecamePartiallyHidden(_event?: unknown): void {}

  pageBecameHidden(_event?: unknown): void {}

  pageBecameUnhidden(_event?: unknown): void {}

  pageReceivedData(_data?: unknown): void {}

  tabPageDidShow(): void {}

  tabPageDidHide(): void {}

  /** True: the page handles the back key; a host tab page leaves it to the host. */
  onBackPress(): boolean {
    return !this.props.nativeTabName;
  }

  getTrackingContextData(): Record<string, unknown> | undefined {
    return this.props.propsData;
  }
}
