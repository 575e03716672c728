import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { ChatStyleConstants } from '../../../cardKit/ChatStyleConstants';
import { Image } from '../../../cardKit/kitMedia';
import { getRenderComponent, type DialogueViewProps } from '../../../dialogue/viewTable';
import { getTrans } from '../../../i18n/getTrans';
import { IMAGE_MAX_RATIO, IMAGE_MIN_RATIO } from './imageMessageStyles';

/** Translation key of the text a delivery photo shows when it cannot load. */
export const EPOD_ERROR_MESSAGE = 'epod_error_message';
export const EPOD_ERROR_FALLBACK = 'epod load Error';

/** The text shown in place of a delivery photo that fails to load. */
export function epodFallbackText(): string {
  return getTrans(EPOD_ERROR_MESSAGE, EPOD_ERROR_FALLBACK) || EPOD_ERROR_FALLBACK;
}

/** The thumbnail bounds of a delivery photo in a window of the given width. */
export function deliveryProofBounds(windowWidth: number) {
  const min = windowWidth * IMAGE_MIN_RATIO;
  const max = windowWidth * IMAGE_MAX_RATIO;
  return { minWidth: min, minHeight: min, maxWidth: max, maxHeight: max, margin: 4 };
}

/** The card-kit picture in a bounded frame; a photo that fails shows the fallback text inside the frame. */
function ProofPicture({ src, bounds, fallbackText }: { src: unknown; bounds: ReturnType<typeof deliveryProofBounds>; fallbackText: string }) {
  const [failed, setFailed] = useState(false);
  const address = typeof src === 'string' ? src : '';
  return (
    <View testID="delivery-proof-image" style={[bounds, { borderRadius: 4, overflow: 'hidden', backgroundColor: ChatStyleConstants.gray_5, alignItems: 'center', justifyContent: 'center' }]}>
      {failed || address === '' ? (
        <Text style={{ fontSize: 12, lineHeight: 16, color: ChatStyleConstants.gray_3, textAlign: 'center', padding: 8 }}>{fallbackText}</Text>
      ) : (
        <Image src={address} styles={{ imageStyle: { width: bounds.maxWidth, height: bounds.maxWidth } }} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/**
 * The photo that proves a delivery: the host's own component when the dialogue
 * list marks the item as a business component (nothing when the host gives
 * none), else the card-kit picture; at least 0.32 and at most 0.4 of the window
 * width on each side, previewable, with a translated fallback text.
 */
export function DeliveryProofImage(props: DialogueViewProps) {
  const { width } = useWindowDimensions();
  const bounds = deliveryProofBounds(width);
  const fallbackText = epodFallbackText();
  const given = { ...props, ...bounds, preview: true, fallbackText };
  const { businessComponent, businessProps } = props;
  return getRenderComponent({ businessComponent, businessProps: businessProps ? { ...given, ...businessProps } : undefined }, <ProofPicture src={props.url ?? props.src} bounds={bounds} fallbackText={fallbackText} />);
}
