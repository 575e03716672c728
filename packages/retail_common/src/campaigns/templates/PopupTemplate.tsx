/*
 * Draws a resource as a pop-up card in two variants that share one component and register under
 * separate ids when the module is loaded. The registration fixes the variant through `withClose`.
 * Closing and opening links go to the callbacks in the props, so the card itself holds no state.
 */
import { Image, View } from 'react-native';
import { KitButton, Text, TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { register, type TemplateProps } from './templateRegistry';
import { imageOf, assetTextOf } from './templateParts';

export const POPUP_TEMPLATE_ID = 'popup';
export const POPUP_CLOSE_TEMPLATE_ID = 'popupWithClose';

/** The pop-up card; the close variant drops the second text and puts a round close button over the image. */
function PopupCard({ campaign, resource, onClose, onOpenLink, withClose }: TemplateProps & { withClose: boolean }) {
  const { assets } = resource;
  // An image that is missing or not accepted is left out and the card becomes shorter; the texts
  // and buttons are still drawn.
  const image = imageOf(assets);
  // Decides on the action button. Without a link the plain card shows only its close button, and
  // the close variant shows no button below the texts.
  const link = assetTextOf(assets, 'link');
  return (
    <View style={styles.card} testID={`campaign_popup_${campaign.id}`}>
      {image ? <Image source={{ uri: image }} style={styles.image} /> : null}
      {withClose ? (
        <TouchableArea onPress={onClose} style={styles.closeButton} testID="campaign_popup_close">
          <Text style={styles.closeMark}>✕</Text>
        </TouchableArea>
      ) : null}
      <View style={styles.body}>
        {assetTextOf(assets, 'text') ? <Text style={styles.text}>{assetTextOf(assets, 'text')}</Text> : null}
        {!withClose && assetTextOf(assets, 'textMobile') ? <Text style={styles.textMobile}>{assetTextOf(assets, 'textMobile')}</Text> : null}
        <View style={styles.buttons}>
          {link ? <KitButton text={assetTextOf(assets, 'buttonText') ?? 'OK'} fill="solid" onPress={() => onOpenLink(link)} /> : null}
          {withClose ? null : <KitButton text={assetTextOf(assets, 'closeText') ?? '✕'} fill="outline" onPress={onClose} />}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the image to the card's rounded corners. The close button is
 * positioned absolutely, so it takes no room in the layout, and its radius of 14 is half its size
 * of 28, which makes it a circle.
 */
const styles = lazyStyleSheet({
  card: { width: 300, alignSelf: 'center', backgroundColor: COLORS.WHITE, borderRadius: 12, overflow: 'hidden' },
  image: { width: 300, height: 150 },
  closeButton: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeMark: { color: COLORS.WHITE, fontSize: 14 },
  body: { padding: 16, gap: 8 },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  textMobile: { fontSize: 18, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  buttons: { gap: 8 },
});

// `withClose` stands after the spread, so nothing in the incoming props can change the variant.
register(POPUP_TEMPLATE_ID, { render: (props) => <PopupCard {...props} withClose={false} /> });
register(POPUP_CLOSE_TEMPLATE_ID, { render: (props) => <PopupCard {...props} withClose /> });
