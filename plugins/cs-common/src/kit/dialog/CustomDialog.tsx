import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Colors, CornerRadius, Spacing, typography } from '../tokens';
import { ButtonDirection, DialogButtonGroup, type DialogButtonItem } from './DialogButtonGroup';

/** A dialog button as the dialog's callers give it. */
export interface CustomDialogButton extends DialogButtonItem {
  onPress?: () => void;
}

export interface CustomDialogOptions {
  title?: ReactNode;
  /** A view, or a text shown centred. */
  content?: ReactNode;
  buttons?: readonly CustomDialogButton[];
}

export interface CustomDialogProps {
  /** The root tag of the page the dialog belongs to. */
  rootTag: number;
}

interface CustomDialogState {
  options: CustomDialogOptions | null;
}

export const CUSTOM_DIALOG_TEST_ID = Object.freeze({ dialog: 'customDialog', mask: 'customDialogMask' });

const styles = lazyStyleSheet({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.utility.mask, alignItems: 'center', justifyContent: 'center' },
  box: { width: '84%', backgroundColor: Colors.utility.white, borderRadius: CornerRadius.overlay, padding: Spacing.F },
  title: { ...typography('Headline', 'medium'), color: Colors.type.primary, textAlign: 'center', marginBottom: Spacing.C },
  content: { ...typography('Title', 'regular'), color: Colors.type.secondary, textAlign: 'center' },
});

/** The mounted dialog host of each page, by root tag. */
const hosts = new Map<number, CustomDialog>();

/**
 * A page's confirm dialog: mounted once per page, opened with
 * `CustomDialog.showDialog(rootTag, options)`. A press on a button closes the
 * dialog and then runs that button's `onPress`, once; presses that arrive while
 * it is closing do nothing.
 */
export class CustomDialog extends Component<CustomDialogProps, CustomDialogState> {
  override state: CustomDialogState = { options: null };
  /** Set from the first press until the next opening, so no later press reaches a handler. */
  private closing = false;

  /** Opens the dialog of the page with that root tag; false when that page has none mounted. */
  static showDialog(rootTag: number, options: CustomDialogOptions): boolean {
    const host = hosts.get(rootTag);
    if (!host) return false;
    host.show(options);
    return true;
  }

  /** Closes the page's dialog without running any button. */
  static hideDialog(rootTag: number): void {
    hosts.get(rootTag)?.hide();
  }

  override componentDidMount() {
    hosts.set(this.props.rootTag, this);
  }

  override componentDidUpdate(prev: CustomDialogProps) {
    if (prev.rootTag === this.props.rootTag) return;
    if (hosts.get(prev.rootTag) === this) hosts.delete(prev.rootTag);
    hosts.set(this.props.rootTag, this);
  }

  override componentWillUnmount() {
    if (hosts.get(this.props.rootTag) === this) hosts.delete(this.props.rootTag);
  }

  show(options: CustomDialogOptions): void {
    this.closing = false;
    this.setState({ options });
  }

  hide(): void {
    this.closing = true;
    this.setState({ options: null });
  }

  private readonly onButtonPress = (item: CustomDialogButton): void => {
    if (this.closing) return;
    this.hide();
    item.onPress?.();
  };

  override render(): ReactNode {
    const { options } = this.state;
    if (!options) return null;
    const { title, content, buttons = [] } = options;
    return (
      <View testID={CUSTOM_DIALOG_TEST_ID.mask} style={styles.mask}>
        <View testID={CUSTOM_DIALOG_TEST_ID.dialog} accessibilityRole="alert" style={styles.box}>
          {title ? typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title : null}
          {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : (content ?? null)}
          <DialogButtonGroup direction={ButtonDirection.horizontal} buttons={buttons} onButtonPress={this.onButtonPress} />
        </View>
      </View>
    );
  }
}
