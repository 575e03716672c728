import { useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal as OverlayModal, Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ConfigContext } from '../cards/ConfigProvider';
import { showElement } from '../cards/showElement';
import { BaseText } from '../components/BaseText';
import { getTrans } from '../i18n/getTrans';
import { SimpleRichText } from './SimpleRichText';
import { SAFE_AREA_INSETS_BOTTOM } from './safeArea';

export type ModalType = 'modal' | 'dropdown' | 'popup';

/** Events the kit emits on the page's UI bus for the chat's global modal state. */
export const KIT_MODAL_EVENTS = Object.freeze({
  VISIBLE: 'setGlobalModalConfigVisible',
  HIDE: 'setGlobalModalConfigHide',
} as const);

export interface ModalProps {
  type?: ModalType;
  active?: boolean;
  renderByShow?: boolean;
  onClose?: () => void;
  title?: ReactNode;
  titlePosition?: 'center';
  showCloseIcon?: boolean;
  showCloseButton?: boolean;
  closeButtonText?: string;
  maskClosable?: boolean;
  contentScrollable?: boolean;
  useKeyboardAvoidingView?: boolean;
  modalContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  isShowKeyborad?: boolean;
  jumpNodeMap?: Readonly<Record<string, unknown>>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
  root: { flex: 1, justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  dropdown: { justifyContent: 'flex-start' },
  container: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  modalBox: { borderRadius: 12, width: '86%' },
  titleBar: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  titleCentre: { textAlign: 'center' },
  closeIcon: { position: 'absolute', right: 12, top: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeButton: { margin: 16, paddingVertical: 10, borderRadius: 4, borderWidth: 1, borderColor: '#e5e5e5', alignItems: 'center' },
  content: { padding: 16 },
  fullWidth: { width: '100%' },
  spacer: { flex: 1 },
});

/** The content wrapper: with keyboard avoidance, a spacer above a keyboard-avoiding view of the children. */
export function ModalContentContainer({ useKeyboardAvoidingView, children }: { useKeyboardAvoidingView?: boolean; children?: ReactNode }) {
  if (!useKeyboardAvoidingView) return <>{children}</>;
  return (
    <>
      <View style={styles.spacer} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : 'height'}>{children}</KeyboardAvoidingView>
    </>
  );
}

/** The drawn modal: mask, title bar, close icon, content and close button, by its type. */
function ModalContainer(props: ModalProps) {
  const { type = 'modal', onClose, title, titlePosition, showCloseIcon, showCloseButton, closeButtonText, maskClosable = true, contentScrollable, useKeyboardAvoidingView } = props;
  const Content = contentScrollable ? ScrollView : View;
  const rootStyle = type === 'modal' ? styles.centred : type === 'dropdown' ? styles.dropdown : null;
  return (
    <View testID={`kit-${type}`} style={[styles.root, rootStyle]}>
      <Pressable testID="kit-modal-mask" accessibilityLabel="Close" style={styles.mask} onPress={maskClosable ? onClose : undefined} />
      <ModalContentContainer useKeyboardAvoidingView={useKeyboardAvoidingView}>
        <View style={[styles.container, type === 'modal' ? styles.modalBox : null, props.modalContainerStyle]}>
          {title !== undefined ? (
            <View style={styles.titleBar}>
              <BaseText style={[styles.title, titlePosition === 'center' ? styles.titleCentre : null]}>{title}</BaseText>
            </View>
          ) : null}
          {showCloseIcon ? (
            <Pressable accessibilityRole="button" accessibilityLabel={getTrans('chatbot_close_label', 'Close')} style={styles.closeIcon} onPress={onClose}>
              <BaseText>×</BaseText>
            </Pressable>
          ) : null}
          <View style={props.contentContainerStyle}>
            <Content style={[styles.content, props.contentStyle]}>{props.children}</Content>
          </View>
          {showCloseButton ? (
            <Pressable accessibilityRole="button" style={styles.closeButton} onPress={onClose}>
              <BaseText>{closeButtonText ?? getTrans('chatbot_close_label', 'Close')}</BaseText>
            </Pressable>
          ) : null}
        </View>
      </ModalContentContainer>
    </View>
  );
}

/**
 * The kit's modal base. While mounted it tells the chat whether it is shown
 * ("setGlobalModalConfigVisible") and, when shown, how to hide it
 * ("setGlobalModalConfigHide"); it draws in place when the caller has put it on
 * the overlay layer itself, else above the chat while active.
 */
export function Base(props: ModalProps) {
  const context = useContext(ConfigContext);
  const emitter = context?.eventEmitter;
  const increase = context?.increaseModalZIndex;
  const { active = false, onClose, renderByShow = false } = props;

  useLayoutEffect(() => {
    if (!emitter || !increase) return undefined;
    if (active) increase();
    emitter.emit(KIT_MODAL_EVENTS.VISIBLE, active);
    return () => {
      emitter.emit(KIT_MODAL_EVENTS.VISIBLE, false);
    };
  }, [active, emitter, increase]);

  // Only a new close handler re-registers it: opening and closing alone do not.
  useEffect(() => {
    if (!emitter || !active) return;
    emitter.emit(KIT_MODAL_EVENTS.HIDE, () => onClose?.());
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- `active` is read at the handler's change only
  }, [onClose, emitter]);

  if (renderByShow) return <ModalContainer {...props} />;
  if (!active) return null;
  return (
    <OverlayModal transparent visible onRequestClose={onClose}>
      <ModalContainer {...props} />
    </OverlayModal>
  );
}

/** A centred modal; text content is drawn as rich text. */
export function Modal({ children, jumpNodeMap, ...props }: ModalProps) {
  return (
    <Base {...props} type="modal" jumpNodeMap={jumpNodeMap}>
      {typeof children === 'string' ? <SimpleRichText content={children} jumpNodeMap={jumpNodeMap} /> : children}
    </Base>
  );
}

/** A modal that drops from the top. */
export function Dropdown(props: ModalProps) {
  return <Base {...props} type="dropdown" />;
}

/** A bottom popup at full width over the bottom safe area (none while the keyboard is up); nothing while inactive. */
export function Popup(props: ModalProps) {
  if (!props.active) return null;
  const bottom: ViewStyle = { paddingBottom: props.isShowKeyborad ? 0 : SAFE_AREA_INSETS_BOTTOM };
  return <Base {...props} type="popup" modalContainerStyle={[styles.fullWidth, props.modalContainerStyle]} contentContainerStyle={[bottom, props.contentContainerStyle]} />;
}

/** Opens a modal at once, without a host component; `destroy` removes it. */
export function ModalShow(options: ModalProps): { destroy: () => void } {
  return showElement({ children: <Base {...options} type={options.type ?? 'popup'} active renderByShow /> });
}

