/*
 * Draws three pill buttons that copy the tracking number, open a tracking page or dial the driver.
 * The links are filtered through isTrackingLink on each render, and both the direct opening and
 * the list below the buttons work from that filtered result. Opening a page goes out as a
 * redirection event on the context's emitter, while dialling goes straight to openDialler and
 * copying to the caller's handler.
 */
import { recordsOf, textOf } from '@lumio/core';
import { useContext, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ConfigContext } from '../ConfigProvider';
import { ButtonEvents } from '../../actions/buttonEvents';
import { BaseText } from '../../components/BaseText';
import { cardKitTracker, type ElementTracking } from '../../cardKit/useTracking';
import { openDialler } from '../../handover/contactChannels';
import { isOpenableAddress } from '../../webBridge/safeAddress';
import { CaseCardStyles as styles } from './caseCardStyles';

/** A tracking link may be opened only as a web page. */
export function isTrackingLink(url: unknown): url is string {
  // Trimming serves this test alone; callers pass the address on as it was given. Plain http fails
  // the pattern, while an upper-case HTTPS passes it because of the i flag.
  return isOpenableAddress(url) && /^https:\/\//i.test(url.trim());
}

/** The driver's number as the dialler takes it: the digits, after a leading "+" when there is one. */
export function driverDialNumber(phone: unknown): string {
  const given = textOf(phone).trim();
  // The pattern drops plus signs too, so a plus survives only when the trimmed text starts with
  // it: "+62 812-3456" gives "+628123456", but "62+812" gives "62812".
  const digits = given.replace(/\D/g, '');
  return digits === '' ? '' : `${given.startsWith('+') ? '+' : ''}${digits}`;
}

export interface ContactCourierCardProps {
  orderInfo?: { shipping_trace_no?: string };
  trackLinks?: Array<{ url?: string; title?: string }>;
  courierInfo?: { driver_phone?: string };
  /**
   * The card does not touch the clipboard itself; without this handler the copy button copies
   * nothing.
   */
  handleCopyClick?: (traceNo: string) => void;
  ContactCourierCardButton_trackOrder?: Partial<ElementTracking>;
  ContactCourierCardCallDriver_driverCall?: Partial<ElementTracking>;
  texts?: { copy?: string; track?: string; call?: string };
}

/** Ways to reach the courier: copy the tracking number, open the tracking page, call the driver. */
export function ContactCourierCard(props: ContactCourierCardProps) {
  const context = useContext(ConfigContext);
  // Set to true by onTrack and never set back, so an opened list stays open while the card is
  // mounted.
  const [listOpen, setListOpen] = useState(false);
  const links = recordsOf(props.trackLinks).filter((link) => isTrackingLink(link.url));
  // The labels also serve as the buttons' React keys, so the three texts need to differ.
  const texts = { copy: 'Copy tracking number', track: 'Track parcel', call: 'Call driver', ...props.texts };

  const openLink = (url: string) => {
    context?.eventEmitter?.emit(ButtonEvents.redirection, { text: '', action: { url_info: { url } } });
  };
  const onCopy = () => {
    props.handleCopyClick?.(textOf(props.orderInfo?.shipping_trace_no));
    const click = props.ContactCourierCardButton_trackOrder?.trackingClick;
    if (click) cardKitTracker.click(click);
  };
  const onTrack = () => {
    const [only] = links;
    // The count is taken after filtering, so one https link beside a link of another scheme still
    // opens directly. Two or more links, or none, open the list.
    if (links.length === 1 && only) openLink(textOf(only.url));
    else setListOpen(true);
  };
  const onCall = () => {
    // A number without digits arrives here as an empty string, for which the card tests expect no
    // dialler link.
    openDialler(driverDialNumber(props.courierInfo?.driver_phone));
    const click = props.ContactCourierCardCallDriver_driverCall?.trackingClick;
    if (click) cardKitTracker.click(click);
  };
  const buttons = [
    [texts.copy, onCopy],
    [texts.track, onTrack],
    [texts.call, onCall],
  ] as const;
  return (
    <View testID="contact-courier-card">
      <View style={styles.buttonRow}>
        {buttons.map(([label, onPress], index) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={[styles.pill, index === 0 ? styles.firstPill : null]}>
            <BaseText style={styles.pillText}>{label}</BaseText>
          </Pressable>
        ))}
      </View>
      {listOpen ? (
        <View testID="tracking-link-list">
          {links.map((link, index) => (
            <Pressable key={`${index}-${textOf(link.url)}`} accessibilityRole="link" onPress={() => openLink(textOf(link.url))} style={styles.linkRow}>
              <BaseText style={styles.linkText}>{textOf(link.title) || textOf(link.url)}</BaseText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
