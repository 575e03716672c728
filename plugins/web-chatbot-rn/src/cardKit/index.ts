// The card kit's index: what the chat's message views take from the kit. It holds no logic of its own.
export { ConfigProvider, ConfigContext, getChatUIProviderConfig } from '../cards/ConfigProvider';
export { showElement } from '../cards/showElement';
export { Base, Modal, Dropdown, Popup, ModalShow, ModalContentContainer, KIT_MODAL_EVENTS, type ModalProps } from './Base';
export { Button, type ButtonProps } from './Button';
export { ChatStyleConstants, CardKitColors } from './ChatStyleConstants';
export { dataMaintainer } from './dataMaintainer';
export { TabPanel, Tag, EmptyState, EmptyIllustration, Text, USING_IS_STYLE, USING_IS_STYLE_MAP, GenerateStyles } from './kitPrimitives';
export { MsgText } from './MsgText';
export { getTextPaddingTop } from './textPadding';
export { SAFE_AREA_INSETS_BOTTOM } from './safeArea';
export { SimpleRichText } from './SimpleRichText';
export { BottomSheetStyles, NestedTabsStyles, CardRowStyles, FoodBuyerOrderStyles } from './kitStyles';
export { Image, InfiniteScroll, MilestoneDivider, MilestoneDividerV2, BagPlaceholderIcon, ChevronDownIcon, BottomFixedAreaStyles } from './kitMedia';
export { CardKitTrackingConstants, CardKitTrackerScope as TrackerScope } from './cardKitTracking';
export { useTracking, useComponentTracking } from './useTracking';
