import { Animated, View as RNView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import { createContext, createElement, useContext, useEffect, useState, type ComponentType, type ReactElement, type Ref } from 'react';

/**
 * Impression containers: a scroll view or list that tells the impression views
 * inside it when they come into its visible area.
 */

/** Why an impression view was found in view. */
export const ImpressionReason = Object.freeze({ Layout: 'layout', Scroll: 'scroll' } as const);
export type TImpressionReason = (typeof ImpressionReason)[keyof typeof ImpressionReason];

/** Which way the container was scrolled when a view came into view by scrolling. */
export const ScrollTo = Object.freeze({ Up: 'up', Down: 'down', Left: 'left', Right: 'right' } as const);
export type TScrollTo = (typeof ScrollTo)[keyof typeof ScrollTo];

interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

type MeasureTarget = Measurable | null | undefined;

function measure(target: MeasureTarget): Promise<WindowRect | undefined> {
  return new Promise((resolve) => {
    if (typeof target?.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function overlaps(a: WindowRect, b: WindowRect): boolean {
  return a.width > 0 && a.height > 0 && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

type ImpressionCheck = (area: WindowRect | undefined, reason: TImpressionReason, scrollTo?: TScrollTo) => void;

/** What a container shares with the impression views inside it. */
class ContainerLink {
  private readonly checks = new Set<ImpressionCheck>();
  private node: MeasureTarget;

  setNode(node: MeasureTarget): void {
    if (node) this.node = node;
  }

  register(check: ImpressionCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** The container's visible area; nothing until the container has been laid out. */
  area(): Promise<WindowRect | undefined> | undefined {
    return this.node ? measure(this.node) : undefined;
  }

  private offset = { x: 0, y: 0 };

  /** The direction of a scroll to this offset, from the last one. */
  scrolledTo(offset: { x: number; y: number }): TScrollTo | undefined {
    const dx = offset.x - this.offset.x;
    const dy = offset.y - this.offset.y;
    this.offset = { x: offset.x, y: offset.y };
    if (dx === 0 && dy === 0) return undefined;
    if (Math.abs(dy) >= Math.abs(dx)) return dy > 0 ? ScrollTo.Down : ScrollTo.Up;
    return dx > 0 ? ScrollTo.Right : ScrollTo.Left;
  }

  checkAll(reason: TImpressionReason, scrollTo?: TScrollTo): void {
    void this.area()?.then((area) => {
      for (const check of this.checks) check(area, reason, scrollTo);
    });
  }
}

const ContainerContext = createContext<ContainerLink | undefined>(undefined);

interface ScrollLike {
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  scrollEventThrottle?: number | undefined;
}

type ContainerProps<P, R> = P & { ref?: Ref<R> };

/** Makes a scroll view or list an impression container; every prop and the ref pass through. */
export function createContainer<P extends ScrollLike, R = unknown>(Scroll: ComponentType<P>): (props: ContainerProps<P, R>) => ReactElement {
  // The ref stays in the props and passes through with them.
  function ImpressionContainer(props: ContainerProps<P, R>): ReactElement {
    const { onLayout, onScroll } = props as ScrollLike;
    const [link] = useState(() => new ContainerLink());
    const handleLayout = (event: LayoutChangeEvent) => {
      link.setNode((event.nativeEvent as { target?: MeasureTarget }).target);
      onLayout?.(event);
      link.checkAll(ImpressionReason.Layout);
    };
    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const offset = event.nativeEvent?.contentOffset;
      link.checkAll(ImpressionReason.Scroll, offset ? link.scrolledTo(offset) : undefined);
    };
    const scrollProps = {
      scrollEventThrottle: 16,
      ...props,
      onLayout: handleLayout,
      onScroll: handleScroll,
    } as unknown as P;
    return createElement(ContainerContext.Provider, { value: link }, createElement(Scroll, scrollProps));
  }
  ImpressionContainer.displayName = `ImpressionContainer(${Scroll.displayName ?? Scroll.name ?? 'Scroll'})`;
  return ImpressionContainer;
}

/** The animated form of an impression container. */
export function createAnimatedContainer<P extends ScrollLike, R = unknown>(Scroll: ComponentType<P>) {
  return Animated.createAnimatedComponent(createContainer<P, R>(Scroll) as ComponentType<P>);
}

export interface ImpressionViewProps extends ViewProps {
  /** Called when the view comes into its container's visible area. */
  onImpression?: (reason: TImpressionReason, scrollTo?: TScrollTo) => void;
}

/** One impression view's state: where it is, and whether it is in view and has reported. */
class ImpressionWatcher {
  private node: MeasureTarget;
  private inView = false;
  private reported = false;
  private onImpression: ImpressionViewProps['onImpression'];

  constructor(private readonly firstOnly: boolean) {}

  setNode(node: MeasureTarget): void {
    if (node) this.node = node;
  }

  setCallback(onImpression: ImpressionViewProps['onImpression']): void {
    this.onImpression = onImpression;
  }

  readonly check: ImpressionCheck = (area, reason, scrollTo) => {
    void measure(this.node).then((rect) => {
      // Outside a container (or where nothing can be measured) a laid-out view counts as seen.
      const visible = rect && area ? overlaps(rect, area) : rect === undefined || area === undefined;
      if (visible && !this.inView && !(this.firstOnly && this.reported)) {
        this.reported = true;
        this.onImpression?.(reason, scrollTo);
      }
      this.inView = visible;
    });
  };
}

function useImpression(onImpression: ImpressionViewProps['onImpression'], firstOnly: boolean) {
  const container = useContext(ContainerContext);
  const [watcher] = useState(() => new ImpressionWatcher(firstOnly));
  useEffect(() => {
    watcher.setCallback(onImpression);
  }, [watcher, onImpression]);
  useEffect(() => container?.register(watcher.check), [container, watcher]);

  return (event: LayoutChangeEvent) => {
    watcher.setNode((event.nativeEvent as { target?: MeasureTarget }).target);
    if (!container) {
      watcher.check(undefined, ImpressionReason.Layout);
      return;
    }
    // Before the container's own layout its area is unknown; its layout checks every view then.
    void container.area()?.then((area) => watcher.check(area, ImpressionReason.Layout));
  };
}

function impressionView(once: boolean, displayName: string) {
  function ImpressionView({ onImpression, onLayout, ...props }: ImpressionViewProps) {
    const handleLayout = useImpression(onImpression, once);
    return (
      <RNView
        {...props}
        onLayout={(event) => {
          onLayout?.(event);
          handleLayout(event);
        }}
      />
    );
  }
  ImpressionView.displayName = displayName;
  return ImpressionView;
}

/** A view that reports each time it comes into view in its container. */
export const ICView = impressionView(false, 'ICView');

/** A view that reports only the first time it comes into view in its container. */
export const AFView = impressionView(true, 'AFView');
