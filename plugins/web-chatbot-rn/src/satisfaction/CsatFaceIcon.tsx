/*
 * Draws rating faces in two ways behind the same props: from plain views shaped by borders and
 * rounded corners, or from a bitmap looked up by kind and state. Both pass the raw feedback type
 * through faceKindOf first and work with the kind it returns. The vector face then takes its
 * colours from the active flag and its eyes and mouth from the kind. Both faces are memoised, so
 * unchanged props skip a new render.
 */
import { memo, type ReactElement } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { CsatFeedbackType, faceKindOf } from './csatCardModel';
import { CSAT_FACE_BITMAPS } from './csatFaceBitmaps';

/**
 * The disc colour fills the round background, and the feature colour paints eyes and mouth. Cheeks
 * have a colour of their own, as they appear on the active GOOD face alone.
 */
const TONES = Object.freeze({
  inactive: { disc: '#d8d8d8', feature: '#8c8c8c' },
  active: { disc: '#ffc83d', feature: '#7a4a12' },
});
const CHEEK = '#ff96aa';

/**
 * Closed eye, smile and frown are boxes with three borders: the missing side leaves the arc open
 * and the corner radii bend it. The pointer has no size of its own; its bottom border between two
 * transparent side borders leaves a triangle 12 wide and 6 high.
 */
const styles = CustomStyleSheet({
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', overflow: 'hidden' },
  eyes: { flexDirection: 'row', justifyContent: 'space-between', width: 18, height: 8, marginTop: 13, alignItems: 'center' },
  closedEye: { width: 7, height: 4, borderTopWidth: 2, borderLeftWidth: 2, borderRightWidth: 2, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  roundEye: { width: 5, height: 5, borderRadius: 2.5 },
  chevronEye: { width: 6, height: 8, justifyContent: 'center' },
  chevronBar: { width: 6, height: 2, borderRadius: 1 },
  smile: { width: 18, height: 8, marginTop: 4, borderBottomWidth: 2, borderLeftWidth: 2, borderRightWidth: 2, borderBottomLeftRadius: 9, borderBottomRightRadius: 9 },
  straight: { width: 14, height: 2, marginTop: 7, borderRadius: 1 },
  frown: { width: 16, height: 6, marginTop: 7, borderTopWidth: 2, borderLeftWidth: 2, borderRightWidth: 2, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cheeks: { position: 'absolute', top: 22, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 5 },
  cheek: { width: 6, height: 6, borderRadius: 3, backgroundColor: CHEEK },
  bitmap: { width: 40, height: 40 },
  pointer: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderBottomWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: '#eeeeee', alignSelf: 'center' },
} as const);

export interface CsatFaceIconProps {
  feedbackType: unknown;
  active: boolean;
  /**
   * Comes last on the vector disc, so it can override size or colour there. On the bitmap face it
   * styles the wrapper, and the image stays 40 by 40.
   */
  style?: StyleProp<ViewStyle>;
}

function Chevron({ color, pointsRight }: { color: string; pointsRight: boolean }) {
  // For a right-pointing chevron the upper bar turns 30 degrees and the lower one -30, so their
  // right ends meet; -1 mirrors this to the left. The shift stands before the rotation in each
  // transform, otherwise it would follow the turned axis and push the bars sideways.
  const turn = pointsRight ? 1 : -1;
  return (
    <View style={styles.chevronEye}>
      <View style={[styles.chevronBar, { backgroundColor: color, transform: [{ translateY: -1.5 }, { rotate: `${30 * turn}deg` }] }]} />
      <View style={[styles.chevronBar, { backgroundColor: color, transform: [{ translateY: 1.5 }, { rotate: `${-30 * turn}deg` }] }]} />
    </View>
  );
}

/** A face drawn from shapes: grey when inactive, yellow with brown features when chosen. */
export const CsatVectorFace = memo(function CsatVectorFace({ feedbackType, active, style }: CsatFaceIconProps): ReactElement {
  const kind = faceKindOf(feedbackType);
  const tone = active ? TONES.active : TONES.inactive;
  // Shapes made of borders take line, solid shapes take fill; both carry the same feature colour.
  const line = { borderColor: tone.feature };
  const fill = { backgroundColor: tone.feature };
  let eyes: ReactElement;
  let mouth: ReactElement;
  if (kind === CsatFeedbackType.GOOD) {
    eyes = (
      <>
        <View style={[styles.closedEye, line]} />
        <View style={[styles.closedEye, line]} />
      </>
    );
    mouth = <View style={[styles.smile, line]} />;
  } else if (kind === CsatFeedbackType.AVERAGE) {
    eyes = (
      <>
        <View style={[styles.roundEye, fill]} />
        <View style={[styles.roundEye, fill]} />
      </>
    );
    mouth = <View style={[styles.straight, fill]} />;
  } else {
    // Squinting eyes: two chevrons pointing inwards.
    eyes = (
      <>
        <Chevron color={tone.feature} pointsRight />
        <Chevron color={tone.feature} pointsRight={false} />
      </>
    );
    mouth = <View style={[styles.frown, line]} />;
  }
  // The cheeks are positioned absolutely, so adding them does not move the mouth.
  return (
    <View style={[styles.disc, { backgroundColor: tone.disc }, style]} testID={`csat-face-${CsatFeedbackType[kind] ?? 'BAD'}-${active ? 'active' : 'inactive'}`}>
      <View style={styles.eyes}>{eyes}</View>
      {mouth}
      {kind === CsatFeedbackType.GOOD && active ? (
        <View style={styles.cheeks}>
          <View style={styles.cheek} />
          <View style={styles.cheek} />
        </View>
      ) : null}
    </View>
  );
});

/** The first card version's faces: one bitmap per kind and state, stretched to the icon box. */
export const CsatBitmapFace = memo(function CsatBitmapFace({ feedbackType, active, style }: CsatFaceIconProps): ReactElement {
  const kind = faceKindOf(feedbackType);
  // The name is both the bitmap key and part of the test id. A kind without a name falls back to
  // BAD, which keeps the table lookup below from running on undefined.
  const name = CsatFeedbackType[kind] ?? 'BAD';
  const source = CSAT_FACE_BITMAPS[name][active ? 'active' : 'inactive'];
  return (
    <View style={style} testID={`csat-face-${name}-${active ? 'active' : 'inactive'}`}>
      <Image source={source} style={styles.bitmap} resizeMode="stretch" />
    </View>
  );
});

/** The first card version's small light-grey pointer under the chosen face. */
export function CsatPointer({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return <View style={[styles.pointer, style]} />;
}
