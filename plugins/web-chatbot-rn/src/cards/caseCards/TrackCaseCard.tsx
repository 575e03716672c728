/*
 * Draws a case's title and status, a hint beside an optional picture, and a last row with the
 * enquiry id and the update time. The picture's address is checked on each render, while a loading
 * failure is remembered in state. Either one removes the picture and changes the top padding of
 * the hint row.
 */
import { textOf } from '@lumio/core';
import { useState } from 'react';
import { Image, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { CaseCardStyles as styles } from './caseCardStyles';
import { isPictureAddress } from './caseImages';

export interface TrackCaseCardProps {
  case_title?: string;
  case_status?: string;
  hint_text?: string;
  image?: string;
  enquiryIDText?: string;
  enquiry_id?: string;
  update_time?: string;
}

/** The state of one support case. A picture that fails once stays hidden while the card lives. */
export function TrackCaseCard(props: TrackCaseCardProps) {
  // A refused address becomes an empty string, the one value that the lines below read as "no
  // picture".
  const image = isPictureAddress(props.image) ? props.image : '';
  // The argument counts on the first render only; after that onError is the sole writer, and it
  // only sets true.
  const [hidden, setHidden] = useState(image === '');
  // The address is tested again here, so one that becomes unusable later hides the picture
  // although hidden is still false.
  const pictureHidden = hidden || image === '';
  return (
    <View testID="track-case-card" style={styles.card}>
      <View style={styles.titleRow}>
        <BaseText style={styles.caseTitle} numberOfLines={1}>
          {textOf(props.case_title)}
        </BaseText>
        <BaseText style={styles.caseStatus}>{textOf(props.case_status)}</BaseText>
      </View>
      <View style={styles.divider} />
      <View testID="track-case-body" style={[styles.orderRow, { paddingTop: pictureHidden ? 10 : 8 }]}>
        {pictureHidden ? null : <Image testID="track-case-picture" source={{ uri: image }} style={styles.picture} onError={() => setHidden(true)} />}
        <BaseText style={styles.hint} numberOfLines={2}>
          {textOf(props.hint_text)}
        </BaseText>
      </View>
      <View style={styles.infoRow}>
        <BaseText style={styles.infoText}>{`${textOf(props.enquiryIDText)}: ${textOf(props.enquiry_id)}`}</BaseText>
        <BaseText style={styles.infoText}>{textOf(props.update_time)}</BaseText>
      </View>
    </View>
  );
}
