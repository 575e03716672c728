/*
 * Adapts dialogue props to the typed props of three cards and draws nothing of its own. Texts pass
 * through textOf and nested values through isRecord or recordsOf, so a field of an unexpected type
 * is converted or dropped before a card sees it.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getTrans } from '../../i18n/getTrans';
import { ExpediteDeliveryCard } from './ExpediteDeliveryCard';
import { LateDeliveryVoucher } from './LateDeliveryVoucher';
import { TrackCaseCard } from './TrackCaseCard';
import type { VoucherEntry } from './VoucherRow';

/** The bot's answer that a delivery was expedited. */
export function ExpediteDeliveryMessage(props: DialogueViewProps) {
  return <ExpediteDeliveryCard title={textOf(props.title)} keyMessage={textOf(props.keyMessage)} additionalMessage={textOf(props.additionalMessage)} order={isRecord(props.order) ? props.order : undefined} />;
}

/** The bot's answer with the state of a support case. */
export function TrackCaseMessage(props: DialogueViewProps) {
  // The id's label comes from the translations, not from the reply; the other texts are the
  // reply's own.
  return (
    <TrackCaseCard
      case_title={textOf(props.case_title)}
      case_status={textOf(props.case_status)}
      hint_text={textOf(props.hint_text)}
      image={textOf(props.image)}
      enquiryIDText={getTrans('enquiry_id_label', 'Enquiry ID')}
      enquiry_id={textOf(props.enquiry_id)}
      update_time={textOf(props.update_time)}
    />
  );
}

/** The bot's compensation vouchers for a late delivery. */
export function LateDeliveryVoucherMessage(props: DialogueViewProps) {
  // The cast checks nothing about the fields inside a record; VoucherRow tests voucherParams
  // itself.
  const vouchers = recordsOf(props.vouchers) as VoucherEntry[];
  // Only a real true disables the buttons; the text "true" would leave them enabled.
  return <LateDeliveryVoucher title={textOf(props.title)} issueDesc={textOf(props.issueDesc)} vouchers={vouchers} disableBtn={props.disableBtn === true} />;
}
