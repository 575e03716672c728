/*
 * Draws the current step of a verification engine and leads the user's actions back to it.
 * `VerifyView` reads what to show from the engine's store, picks a frame, and places the step
 * inside a context that carries the engine. `StepContent` builds the step component with its
 * stores and callbacks: a finished step returns through `handleStepFinish`, and the header's left
 * button goes to `interruptVerify`.
 */
import { createElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { statusBarHeight } from '@lumio/core/ui/StatusBarKit';
import { VERIFY_SHOW_TYPE } from '../engine/authTypes';
import type { AuthStepStoreHook, AuthStoreHook } from '../engine/authStores';
import type { StepComponent, IAuthStepInst, IVerifyProps } from '../engine/authTypes';
import { VerifyEngineContext } from '../views/VerifyEngineContext';
import type { StepEngine } from '../steps/stepContext';
import { VerifyHeader } from './VerifyHeader';
import { IconBack, IconClose } from './verifyImages';
import { useSelected } from '../views/useSelected';

/** What the verification view needs of its engine. */
export interface VerifyViewEngine extends StepEngine {
  useAuthStore: AuthStoreHook;
  /**
   * May be null; the step then gets no view props of its own.
   */
  currStepInst: IAuthStepInst | null;
  getStepStore(): AuthStepStoreHook;
  getVerifyProps(): IVerifyProps | undefined;
  handleStepFinish(collected?: unknown): Promise<void>;
  /**
   * Handed to the header as a plain function reference, so an implementation must work without
   * being called on the engine object.
   */
  interruptVerify(): void;
  getTrackerData(): Record<string, unknown>;
  shouldTrack(): boolean;
}


/**
 * `zIndex` keeps the navigation bar (3) above the status bar strip (2). The drawer hides its
 * overflow, or the step's square corners would cover the rounded ones.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  statusBar: { height: statusBarHeight, zIndex: 2, backgroundColor: COLORS.WHITE },
  navBar: { zIndex: 3 },
  drawer: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden', position: 'absolute', bottom: 0 },
  drawerLayer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.MASK_GRAY },
  pageBack: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

function StepContent({ authContext, getComponent }: { authContext: VerifyViewEngine; getComponent: () => StepComponent }) {
  // Runs on every render and should keep returning the same component for one step; a new function
  // each time would make React remount the step and lose its local state.
  const Component = getComponent();
  // The step's own view props are spread last, so they override an engine prop of the same name.
  return createElement(Component, {
    onFinish: (collected?: unknown) => void authContext.handleStepFinish(collected),
    useAuthStore: authContext.useAuthStore,
    useAuthStepStore: authContext.getStepStore(),
    // Passed as a function, so the data is collected when the step asks for it, while
    // `shouldTrack` is settled at render.
    getTrackerData: () => authContext.getTrackerData(),
    shouldTrack: authContext.shouldTrack(),
    ...(authContext.currStepInst?.getViewProps?.() ?? {}),
  });
}

/**
 * The verification view of one engine: nothing while no step is shown; the
 * current step in the page frame (full screen, back arrow) or the drawer frame
 * (a panel with rounded top corners, close cross); with `bare` only the step,
 * for a caller that places it in its own page.
 */
export function VerifyView({ authContext, bare = false }: { authContext: VerifyViewEngine; bare?: boolean }) {
  const { visible, getComponent, title, showType, halfScreenHeight } = useSelected(authContext.useAuthStore, (state) => ({
    visible: state.visible,
    getComponent: state.getComponent,
    title: state.title,
    showType: state.showType,
    halfScreenHeight: state.halfScreenHeight,
  }));
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { width } = useWindowDimensions();
  if (!visible || !getComponent) return null;
  const content = (
    <VerifyEngineContext.Provider value={authContext}>
      <StepContent authContext={authContext} getComponent={getComponent} />
    </VerifyEngineContext.Provider>
  );
  // `bare` wins over the stored show type.
  if (bare || showType === VERIFY_SHOW_TYPE.Component) return content;
  if (showType === VERIFY_SHOW_TYPE.Drawer) {
    return (
      <View style={styles.drawerLayer} testID="verify_drawer_frame">
        <View style={[styles.drawer, { height: halfScreenHeight }]}>
          <VerifyHeader title={title} leftIcon={IconClose} onPressLeft={authContext.interruptVerify} />
          {content}
        </View>
      </View>
    );
  }
  // The page frame is the fallback: a show type that is neither component nor drawer ends here.
  return (
    <View style={styles.page} testID="verify_page_frame">
      <View style={[styles.statusBar, { width }]} />
      <VerifyHeader style={styles.navBar} title={title} leftIcon={IconBack} leftStyle={styles.pageBack} onPressLeft={authContext.interruptVerify} />
      {content}
    </View>
  );
}
