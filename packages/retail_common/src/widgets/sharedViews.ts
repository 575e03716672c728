// Views the feature packages draw inside their own pages: avatars, empty lists and empty home panels.
export { AvatarImage, loadableImageUrl, type AvatarImageProps } from './AvatarImage';
export { EmptyTips, type EmptyTipsProps } from './EmptyTips';
export { PanelEmpty, type PanelEmptyProps } from './PanelEmpty';
