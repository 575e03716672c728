/*
 * Drives the bottom sheet of the surrounding provider from the `visible` prop: one effect copies
 * the prop into `open`, a second shows or hides the sheet by it. The header's close button tracks
 * a cancel and reports false, while the content closes with a result of its own and no tracking.
 * Hiding through the prop reports nothing to `doClose`.
 */
import { useBottomSheet } from '@lumio/cs-common';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import { CallTracking, PageSection, TargetType } from '../records/CallTracking';

/** What the sheet's content receives besides the sheet's own parameters. */
export interface CsatContentProps {
  doClose: (result: unknown) => void;
  setTrackData: (data: Record<string, unknown>) => void;
  [field: string]: unknown;
}

export interface CallCsatSheetProps {
  visible: boolean;
  doClose?: (result: unknown) => void;
  content: ComponentType<CsatContentProps>;
  [field: string]: unknown;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, lineHeight: 20, textAlign: 'left', color: 'rgba(0,0,0,0.87)' },
  close: { paddingHorizontal: 8, paddingVertical: 4 },
  closeText: { fontSize: 18, lineHeight: 20, color: 'rgba(0,0,0,0.54)' },
});

/** Carries the rating card in the kit's bottom sheet; draws nothing of its own. */
export function CallCsatSheet({ visible, doClose, content: Content, ...rest }: CallCsatSheetProps) {
  const sheet = useBottomSheet();
  const [open, setOpen] = useState(false);
  // Held in a ref because a new choice changes nothing drawn here; the close button reads it when
  // pressed.
  const trackData = useRef<Record<string, unknown>>({});
  // Rewritten on each render, so callbacks created when the sheet was shown still reach the newest
  // `doClose` without showing the sheet again.
  const latest = useRef({ doClose, rest });
  latest.current = { doClose, rest };

  useEffect(() => {
    if (visible !== open) setOpen(visible);
    // The flag follows `visible` whenever that changes.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // `open` starts false, so the run at mount only hides; a sheet mounted visible is shown after
  // the effect above has set `open`.
  useEffect(() => {
    if (!open) {
      sheet.hideModelSheet?.();
      return;
    }
    const contentClose = (result: unknown) => {
      sheet.hideModelSheet?.();
      latest.current.doClose?.(result);
    };
    const onCloseButton = () => {
      setOpen(false);
      CallTracking.trackClick({ pageSection: PageSection.CsatOpt2, targetType: TargetType.Cancel, data: trackData.current });
      sheet.hideModelSheet?.();
      latest.current.doClose?.(false);
    };
    sheet.showBottomSheet?.({
      disableCloseByTapOverlay: true,
      renderHeader: () => (
        <View style={styles.header}>
          <Text style={styles.title}>{$t('vc_csat_call_card_title_bank')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={$t('vc_close')} testID="csat-close" style={styles.close} onPress={onCloseButton}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      ),
      renderContent: () => (
        <Content
          {...latest.current.rest}
          doClose={contentClose}
          setTrackData={(data) => {
            // Null or a primitive becomes an empty record, so the cancel event can carry this
            // value as it is.
            trackData.current = data !== null && typeof data === 'object' ? data : {};
          }}
        />
      ),
    });
  }, [open, sheet, Content]);
  return null;
}
