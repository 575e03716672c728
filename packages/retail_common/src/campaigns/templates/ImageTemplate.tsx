/*
 * Draws a resource as one tappable picture and registers that drawing under its id when the module
 * is loaded. A resource without a drawable picture gives an empty fragment.
 */
import { Image } from 'react-native';
import { TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { register, type TemplateProps } from './templateRegistry';
import { imageOf, assetTextOf } from './templateParts';

export const IMAGE_TEMPLATE_ID = 'image';

function ImageSlot({ campaign, resource, onOpenLink }: TemplateProps) {
  const image = imageOf(resource.assets);
  const link = assetTextOf(resource.assets, 'link');
  if (!image) return <></>;
  // Without a link the picture still shows, but a press does nothing.
  return (
    <TouchableArea onPress={() => link && onOpenLink(link)} testID={`campaign_image_${campaign.id}`}>
      <Image source={{ uri: image }} style={styles.image} accessibilityLabel={assetTextOf(resource.assets, 'title') ?? ''} />
    </TouchableArea>
  );
}

/**
 * The height follows the width at a third of it: 360 wide gives 120 high.
 */
const styles = lazyStyleSheet({ image: { width: '100%', aspectRatio: 3, borderRadius: 8 } });

register(IMAGE_TEMPLATE_ID, { render: (props) => <ImageSlot {...props} /> });
