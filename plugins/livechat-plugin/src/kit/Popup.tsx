import { StyleSheet } from 'react-native';
import { Base, type BaseModalProps } from './Base';
import { CardKitColors } from './cardKitConstants';

/** A bottom popup over the kit's modal base; nothing at all while inactive. */
export function Popup(props: Omit<BaseModalProps, 'type'>) {
  if (!props.active) return null;
  return (
    <Base
      {...props}
      type="popup"
      modalContainerStyle={[styles.full, props.modalContainerStyle]}
      contentContainerStyle={[props.contentContainerStyle, { paddingBottom: CardKitColors.safe_area_insets_bottom }]}
    />
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
