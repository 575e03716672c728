/*
 * Turns an error kind and a display level into an image, a message and, when a retry handler is
 * given, a button. Both inputs are first reduced to known values, which then index the image and
 * message tables, so those lookups find an entry. The level also picks the sizes: a page fills its
 * parent and has an outlined button, a component stays compact.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/index';
import type { ReactNode } from 'react';
import { Image, View, type ImageURISource, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { ERROR_TIP_TITLE_KEYS, ERRORTYPE } from '../services/request/errorCodes';
import { useTranslation } from './i18n';
import { ErrorEmpty, ErrorNetwork, ErrorServer } from './images';
import { ERROR_COMP_TYPE, type ErrorCompType } from './widgetConstants';

export interface ErrorViewProps {
  type?: ERRORTYPE;
  /**
   * Replaces the translated label unless null or undefined; an empty string is kept as the label.
   */
  btnRetryText?: string;
  /**
   * Without it no retry button is drawn.
   */
  onRetry?: () => void;
  /**
   * The title text follows the error kind and cannot be passed in.
   */
  hasTitle?: boolean;
  showLevel?: ErrorCompType;
  /** Shown in place of the default message. */
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the message only, after the base style, so it wins over it.
   */
  textStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Also serves as the list of known kinds: a type that is not a key here is shown as a server
 * error. The Record type makes the compiler demand an image for each new kind.
 */
const IMAGES: Readonly<Record<ERRORTYPE, ImageURISource>> = Object.freeze({
  [ERRORTYPE.SERVER]: ErrorServer,
  [ERRORTYPE.NETWORK]: ErrorNetwork,
  [ERRORTYPE.EMPTY]: ErrorEmpty,
});

/** Translation keys of the default message, by level and kind. */
export const ERROR_VIEW_MESSAGE_KEYS: Readonly<Record<ErrorCompType, Readonly<Record<ERRORTYPE, string>>>> = Object.freeze({
  [ERROR_COMP_TYPE.PAGE]: Object.freeze({
    [ERRORTYPE.SERVER]: 'error_content_server',
    [ERRORTYPE.NETWORK]: 'error_content_network',
    [ERRORTYPE.EMPTY]: 'error_content_empty',
  }),
  [ERROR_COMP_TYPE.COMPONENT]: Object.freeze({
    [ERRORTYPE.SERVER]: 'error_content_server_section',
    [ERRORTYPE.NETWORK]: 'error_content_network_section',
    [ERRORTYPE.EMPTY]: 'error_content_empty_section',
  }),
});

const styles = lazyStyleSheet({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  pageContainer: { flex: 1 },
  content: { alignItems: 'center' },
  pageImage: { width: 120, height: 120, marginBottom: 16 },
  componentImage: { width: 64, height: 64, marginBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 22, color: COLORS.TEXT_PRIMARY, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 18, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  largeButton: { minWidth: 160 },
  largeButtonWrap: { marginTop: 24 },
  smallButton: { minWidth: 0 },
  smallButtonWrap: { marginTop: 8 },
});

/** The shared error view: an image, an optional title, the message and an optional retry button. */
export function ErrorView({
  type = ERRORTYPE.SERVER,
  btnRetryText,
  onRetry,
  hasTitle = false,
  showLevel = ERROR_COMP_TYPE.PAGE,
  content,
  style,
  textStyle,
  contentStyle,
}: ErrorViewProps) {
  const { t } = useTranslation();
  // Anything other than COMPONENT counts as a page, so an unexpected level still gets a full set
  // of messages and styles.
  const page = showLevel !== ERROR_COMP_TYPE.COMPONENT;
  const level = page ? ERROR_COMP_TYPE.PAGE : ERROR_COMP_TYPE.COMPONENT;
  // The default parameter covers only undefined; this check also turns null or an unknown string
  // into SERVER. Testing own keys keeps an inherited name such as "toString" from passing as a
  // kind.
  const kind = Object.prototype.hasOwnProperty.call(IMAGES, type) ? type : ERRORTYPE.SERVER;
  // Only undefined, null and the empty string bring back the default message; a content of 0 is
  // shown as it is.
  const hasContent = content !== undefined && content !== null && content !== '';
  return (
    <View testID="error_view" style={[styles.container, page && styles.pageContainer, style]}>
      <View style={[styles.content, contentStyle]}>
        <Image testID={`error_image_${kind.toLowerCase()}`} source={IMAGES[kind]} style={page ? styles.pageImage : styles.componentImage} />
        {hasTitle && <Text style={styles.title}>{t(ERROR_TIP_TITLE_KEYS[kind])}</Text>}
        <Text style={[styles.message, textStyle]}>{hasContent ? content : t(ERROR_VIEW_MESSAGE_KEYS[level][kind])}</Text>
        {onRetry && (
          <View style={page ? styles.largeButtonWrap : styles.smallButtonWrap}>
            <KitButton
              testID="id_btn_retry"
              text={btnRetryText ?? t('btn_retry')}
              onPress={onRetry}
              fill={page ? 'outline' : 'none'}
              size={page ? 'normal' : 'small'}
              style={page ? styles.largeButton : styles.smallButton}
            />
          </View>
        )}
      </View>
    </View>
  );
}
