/*
 * Shows one message taken from the page parameters and reports it to the server as read. The
 * result of that report is held in a ref and passed to notificationStore only when the page is
 * hidden or unmounted, so the list beneath does not change while the message is open. Deletion
 * goes through the list page's deleteMessage, which updates the same store, and a success returns
 * to the previous page.
 */
import { Image, Text, TouchableArea } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { getFormattedTime, FORMAT_LOCAL_TIME } from '../services/format/DateFormat';
import { PageFrame } from '../widgets/PageFrame';
import { useTranslation } from '../widgets/i18n';
import { usePageParams } from '../widgets/usePageParams';
import { readAr, type ArMessage } from './InboxApi';
import { imageSourceOf, MessageIcon } from './MessageRow';
import { isMessageLink, openMessageLink } from './messageLink';
import { deleteMessage } from './Notification';
import { notificationStore } from './notificationStore';
import { usePageHidden } from './usePageHidden';

/**
 * Page parameters arrive untyped, so the id is checked before the cast; the other fields are not,
 * which is why the icon, banner and link are tested again where they are drawn.
 */
const messageOf = (value: unknown): ArMessage | undefined =>
  value !== null && typeof value === 'object' && typeof (value as { arId?: unknown }).arId === 'string' ? (value as ArMessage) : undefined;

/** One message; opening it marks it read, and the list learns of it once this page is hidden. */
export function NotificationDetail(props: { rootTag?: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams<{ message?: unknown }>({});
  const message = messageOf(params.message);
  // A ref rather than state: setting it draws nothing, and the callbacks below see its latest
  // value without being rebuilt.
  const read = useRef(false);

  useEffect(() => {
    // A message already read sends no request and leaves the ref false, so the store is not
    // touched for it either.
    if (!message || message.readStatus === 1) return;
    readAr(message.arId)
      .then(() => {
        // Set only once the server has accepted; after a failed request it stays false and the
        // list keeps showing the message as unread.
        read.current = true;
      })
      .catch(() => undefined);
  }, [message]);

  // The list under this page learns of the read once the page is hidden, or at the latest when it ends.
  const onHidden = useCallback(() => {
    // Hiding and then unmounting runs this twice, so markRead may get the same id more than once.
    if (message && read.current) notificationStore.getState().markRead(message.arId);
  }, [message]);
  usePageHidden(props.rootTag ?? 0, onHidden);
  // Returns onHidden as the effect's cleanup, so it runs on unmount, and also if the message
  // changes.
  useEffect(() => onHidden, [onHidden]);

  // This early return has to stay below all the hooks, which React needs called in the same order
  // on every render.
  if (!message) {
    return (
      <PageFrame title={t('title_notification_detail')} style={styles.page}>
      </PageFrame>
    );
  }
  const banner = imageSourceOf(message.banner);
  // Goes back only after a confirmed deletion. On failure the page stays open, and deleteMessage
  // has already shown the error.
  const remove = () => {
    void deleteMessage(message).then((deleted) => {
      if (deleted) navigator.goBack();
    });
  };
  return (
    <PageFrame
      title={t('title_notification_detail')}
      style={styles.page}
      testID="ar_detail_page"
      rightItem={
        <TouchableArea onPress={remove} style={styles.barItem}>
          <Text style={styles.delete} testID="ar_detail_delete">
            {'🗑'}
          </Text>
        </TouchableArea>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.icon}>
          <MessageIcon uri={message.icon} size={60} testID="ar_detail_icon" />
        </View>
        <Text style={styles.title} testID="ar_detail_title">
          {message.title ?? ''}
        </Text>
        {banner ? <Image source={banner} style={styles.banner} resizeMode="cover" /> : null}
        <Text style={styles.content}>{message.content ?? ''}</Text>
        {isMessageLink(message.link) ? (
          <TouchableArea onPress={() => openMessageLink(message.link)} testID="ar_detail_link">
            <Text style={styles.link}>{message.link}</Text>
          </TouchableArea>
        ) : null}
        <Text style={styles.date}>{getFormattedTime(message.createTime, FORMAT_LOCAL_TIME)}</Text>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The icon box matches the size of 60 passed to MessageIcon, and barItem gives the small delete
 * glyph a 50 by 50 touch area.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  icon: { width: 60, height: 60, marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY, marginBottom: 12 },
  banner: { height: 110, borderRadius: 8, marginBottom: 12 },
  content: { ...FONT_BASIC, lineHeight: 22 },
  link: { ...FONT_BASIC, color: COLORS.PRIMARY, textDecorationLine: 'underline', marginTop: 12 },
  date: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LIGHT, marginTop: 16 },
  delete: { fontSize: 18 },
  barItem: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
