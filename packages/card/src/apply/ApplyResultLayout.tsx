import { COLORS, SAFE_AREA_BOTTOM } from '@lumio/core';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ESubmissionStatus } from '../constants/CardEnums';
import { ResultField } from '../activation/ResultField';

export interface ApplyResultLayoutProps {
  /** The navigation bar's title: what the result is of. */
  pageTitle: string;
  title: string;
  content?: string;
  status: ESubmissionStatus;
  /** What the grey box under the result view holds. */
  box?: ReactNode;
  /** The buttons at the bottom. */
  buttons: ReactNode;
  testID: string;
}

/**
 * The frame of the result pages: the result view centred a little above the middle, the grey box and the buttons.
 * What is done cannot be undone by going back, so the bar has no back item: the page moves on through its buttons.
 */
export function ApplyResultLayout({ pageTitle, title, content, status, box, buttons, testID }: ApplyResultLayoutProps) {
  return (
    <PageFrame title={pageTitle} hideBack bottomSafeArea={false} style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <ResultField title={title} content={content} status={status} />
          {box ? <View style={styles.box}>{box}</View> : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  column: { alignItems: 'center', marginTop: -60 },
  box: { alignSelf: 'stretch', marginTop: 48, padding: 16, borderRadius: 8, backgroundColor: COLORS.BACKGROUND_GREY },
  buttons: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
});
