// oxlint-disable no-underscore-dangle -- the pending-transition field keeps the name the sheet's users know it by
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrossGrayIcon } from '../hostImages';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { Colors, CornerRadius, font, Spacing } from '../tokens';
import { KitVariantContext, type KitVariant } from '../variant';

type Hide = () => void;

/** How one opening of the sheet looks and what it tells its opener. */
export interface BottomSheetOptions {
  title?: string;
  description?: string;
  hideHeader?: boolean;
  hideCloseIcon?: boolean;
  renderHeader?: (hide: Hide) => ReactNode;
  renderContent?: (hide: Hide) => ReactNode;
  renderFooter?: (hide: Hide) => ReactNode;
  /** No dimming, and a tap on the overlay does not close (the page stays covered). */
  hideOverlay?: boolean;
  disableCloseByTapOverlay?: boolean;
  onDidAppear?: () => void;
  onWillDisappear?: () => void;
  onDidDisappear?: () => void;
}

export interface BottomSheetProps {
  /** True (the default): only the overlay and sheet; false: the wrapped page too, under the overlay. */
  bare?: boolean;
  children?: ReactElement;
  customStyle?: { contentContainer?: StyleProp<ViewStyle>; footerContainer?: StyleProp<ViewStyle> };
}

interface BottomSheetState {
  /** Open or opening. */
  isVisible: boolean;
  /** A slide is running. */
  isAnimating: boolean;
  /** 0 closed, 1 open. */
  animation: Animated.Value;
  options: BottomSheetOptions;
}

export const SLIDE_MS = 300;
/** How far below its resting place the sheet starts its slide. */
const SLIDE_DISTANCE = 900;

export const BOTTOM_SHEET_TEST_ID = Object.freeze({
  overlay: 'bottomSheetOverlay',
  tapArea: 'bottomSheetTapArea',
  sheet: 'bottomSheet',
  header: 'bottomSheetHeader',
  close: 'bottomSheetClose',
  page: 'bottomSheetPage',
});

export const bottomSheetStyles = lazyStyleSheet({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  mask: { backgroundColor: Colors.utility.mask },
  tapArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: Colors.utility.white,
    borderTopLeftRadius: CornerRadius.overlay,
    borderTopRightRadius: CornerRadius.overlay,
    maxHeight: '95%',
  },
  header: {
    flexDirection: 'row',
    minHeight: 48,
    padding: Spacing.C,
    borderBottomWidth: 1,
    borderBottomColor: Colors.utility.line,
  },
  headerTexts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: Colors.type.primary, ...font(16, 'medium') },
  description: { textAlign: 'center', marginTop: Spacing.A, color: Colors.type.tertiary, ...font(12, 'regular') },
  // A negative margin as wide as the button: it takes no room in the row, so the title stays centred.
  close: { width: 24, height: 24, padding: 3, marginLeft: -24, alignSelf: 'center' },
  closeIcon: { width: 18, height: 18 },
  content: { paddingHorizontal: Spacing.C, minHeight: 80, flexGrow: 1, flexShrink: 1 },
  footer: { paddingHorizontal: Spacing.C },
});

/**
 * A panel that slides up over a dimming overlay. It is closed, opening, open or
 * closing; a show while closing or a hide while opening waits in one pending
 * slot (a later one replaces it) and runs once the slide has ended.
 */
export class BottomSheet extends Component<BottomSheetProps, BottomSheetState> {
  static override contextType = KitVariantContext;
  declare context: KitVariant;
  /** The variant a plugin's own sheet is bound to; the one of the surrounding provider when unset. */
  readonly kitVariant: KitVariant | undefined = undefined;

  /** Laid under the options of every opening. */
  defaultOptions: BottomSheetOptions = {};
  /** The one show or hide waiting for the running slide to end. */
  _deferTransition: (() => void) | null = null;

  override state: BottomSheetState = { isVisible: false, isAnimating: false, animation: new Animated.Value(0), options: {} };

  // The phase as the last call left it: component state is applied later, and two
  // calls in one turn must see each other.
  private visible = false;
  private animating = false;
  private mounted = false;
  private slide: Animated.CompositeAnimation | undefined;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this._deferTransition = null;
    this.slide?.stop();
  }

  showBottomSheet = (options: BottomSheetOptions = {}): void => {
    if (this.visible) return;
    if (this.animating) {
      this._deferTransition = () => this.showBottomSheet(options);
      return;
    }
    this.visible = true;
    this.animating = true;
    this.state.animation.setValue(0);
    this.setState({ options: { ...this.defaultOptions, ...options }, isVisible: true, isAnimating: true });
    this.runSlide(1, () => options.onDidAppear?.());
  };

  hideBottomSheet = (): void => {
    if (!this.visible) return;
    if (this.animating) {
      this._deferTransition = () => this.hideBottomSheet();
      return;
    }
    const { options } = this.state;
    options.onWillDisappear?.();
    this.visible = false;
    this.animating = true;
    this.setState({ isVisible: false, isAnimating: true });
    this.runSlide(0, () => options.onDidDisappear?.());
  };

  private variant(): KitVariant {
    return this.kitVariant ?? this.context;
  }

  private runSlide(toValue: number, ended: () => void) {
    this.slide = Animated.timing(this.state.animation, { toValue, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    this.slide.start(() => {
      if (!this.mounted) return;
      this.animating = false;
      // The sheet is at rest before the opener hears of it and before a pending call runs.
      this.setState({ isAnimating: false }, () => {
        ended();
        const pending = this._deferTransition;
        this._deferTransition = null;
        pending?.();
      });
    });
  }

  private readonly onTapOverlay = () => {
    const { hideOverlay, disableCloseByTapOverlay } = this.state.options;
    if (hideOverlay || disableCloseByTapOverlay) return;
    this.hideBottomSheet();
  };

  private renderHeader(): ReactNode {
    const { renderHeader, hideHeader, hideCloseIcon, title, description } = this.state.options;
    if (renderHeader) return renderHeader(this.hideBottomSheet);
    if (hideHeader) return null;
    const { SheetText } = this.variant();
    return (
      <View testID={BOTTOM_SHEET_TEST_ID.header} style={bottomSheetStyles.header}>
        <View style={bottomSheetStyles.headerTexts}>
          {title ? <SheetText style={bottomSheetStyles.title}>{title}</SheetText> : null}
          {description ? <SheetText style={bottomSheetStyles.description}>{description}</SheetText> : null}
        </View>
        {hideCloseIcon ? null : (
          <TouchableOpacity testID={BOTTOM_SHEET_TEST_ID.close} accessibilityRole="button" style={bottomSheetStyles.close} onPress={this.hideBottomSheet}>
            <Image source={CrossGrayIcon} style={bottomSheetStyles.closeIcon} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderOverlay(): ReactNode {
    const { isVisible, isAnimating, animation, options } = this.state;
    if (!isVisible && !isAnimating) return null;
    const { customStyle } = this.props;
    const { fadeOverlay } = this.variant();
    const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
    return (
      <Animated.View testID={BOTTOM_SHEET_TEST_ID.overlay} style={[bottomSheetStyles.overlay, !options.hideOverlay && bottomSheetStyles.mask, { opacity: fadeOverlay ? animation : 1 }]}>
        {/* Takes every tap outside the sheet, so the page below gets none while the overlay is up. */}
        <TouchableWithoutFeedback onPress={this.onTapOverlay}>
          <View testID={BOTTOM_SHEET_TEST_ID.tapArea} style={bottomSheetStyles.tapArea} />
        </TouchableWithoutFeedback>
        <Animated.View testID={BOTTOM_SHEET_TEST_ID.sheet} pointerEvents="box-none" style={[bottomSheetStyles.sheet, { transform: [{ translateY }] }]}>
          {this.renderHeader()}
          {options.renderContent ? <View style={[bottomSheetStyles.content, customStyle?.contentContainer]}>{options.renderContent(this.hideBottomSheet)}</View> : null}
          {options.renderFooter ? <View style={[bottomSheetStyles.footer, customStyle?.footerContainer]}>{options.renderFooter(this.hideBottomSheet)}</View> : null}
        </Animated.View>
      </Animated.View>
    );
  }

  override render(): ReactNode {
    const { bare = true, children } = this.props;
    const { isVisible } = this.state;
    if (bare) return this.renderOverlay();
    return (
      <View style={bottomSheetStyles.fill}>
        <View
          testID={BOTTOM_SHEET_TEST_ID.page}
          style={bottomSheetStyles.fill}
          // The phone reads the first, react-native-web the second.
          importantForAccessibility={isVisible ? 'no-hide-descendants' : 'auto'}
          aria-hidden={isVisible}
        >
          {children}
        </View>
        {this.renderOverlay()}
      </View>
    );
  }
}
