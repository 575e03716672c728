import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NoticeTemplate } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';
import { NoticeButtons } from '../notice/NoticeButtons';
import { NoticeHeader } from '../notice/NoticeHeader';

/** What a modal's buttons do beyond their own handlers. */
export interface CallModalActions {
  closePage?: () => void;
}

interface CallModalState {
  template: NoticeTemplate | null;
}

const hosts = new Map<number, CallModalHost>();

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '84%', backgroundColor: 'white', borderRadius: 12, paddingBottom: 8, overflow: 'hidden' },
  buttons: { paddingHorizontal: 16, paddingTop: 16 },
});

/**
 * The call page's modal: mounted once per page, keyed by its root tag, and
 * opened with `showCallModal`. A tap outside runs the template's
 * `onBackdropPress`; each button closes the modal as its type says.
 */
export class CallModalHost extends Component<{ rootTag: number } & CallModalActions, CallModalState> {
  override state: CallModalState = { template: null };

  static hostOf(rootTag: number): CallModalHost | undefined {
    return hosts.get(rootTag);
  }

  override componentDidMount() {
    hosts.set(this.props.rootTag, this);
  }

  override componentWillUnmount() {
    if (hosts.get(this.props.rootTag) === this) hosts.delete(this.props.rootTag);
  }

  show(template: NoticeTemplate): void {
    this.setState({ template });
  }

  hide = (): void => {
    this.setState({ template: null });
  };

  private readonly onBackdrop = (): void => {
    const handler = this.state.template?.['onBackdropPress'];
    if (typeof handler !== 'function') return;
    try {
      (handler as () => void)();
    } catch (error) {
      CallLogger.error('modal backdrop handler failed', error);
    }
  };

  override render(): ReactNode {
    const { template } = this.state;
    if (!template) return null;
    return (
      <View style={styles.mask} testID="call-modal-mask">
        <Pressable style={StyleSheet.absoluteFill} testID="call-modal-backdrop" accessibilityLabel="backdrop" onPress={this.onBackdrop} />
        <View style={styles.box} accessibilityRole="alert" testID="call-modal">
          <NoticeHeader info={template} showNotice icon={typeof template['icon'] === 'string' ? template['icon'] : undefined} />
          <View style={styles.buttons}>
            <NoticeButtons info={template} inline rootTag={this.props.rootTag} closeModal={this.hide} closePage={this.props.closePage} />
          </View>
        </View>
      </View>
    );
  }
}

/** Opens a modal from a template on the call page of that root tag; false when the page has no modal host. */
export function showCallModal(rootTag: number, template: NoticeTemplate): boolean {
  const host = CallModalHost.hostOf(rootTag);
  if (!host) {
    CallLogger.error('no call modal host on this page', rootTag);
    return false;
  }
  host.show(template !== null && typeof template === 'object' ? template : {});
  return true;
}
