/*
 * Hosts the address form for one caller and hands the finished address back through a global
 * event. Caller parameters and a one-time hand-over are merged into the editor's settings, which
 * also choose the title and the wording of the leave dialogue. The back button and the back key
 * share one leave check, which asks for confirmation once something was edited. Submitting skips
 * that check.
 */
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { KitButton } from '@lumio/core/components/index';
import { showDialogue } from '@lumio/core/dialogue/DialogueHost';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import { View } from 'react-native';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { AddressLayout } from './AddressLayout';
import { ADDRESS_COMPLETE_EVENT, leaveDialogueOf, pageTitleKeyOf, trackPageOf } from './addressSettings';
import { ADDRESS_EDITOR_DEFAULTS } from './addressTypes';
import { readEditorParams } from './editorParams';
import { takeAddressHandOver } from './openAddressEditor';
import { useAddressConfig } from './TAddressConfigStore';

/** The page's back key runs `ask` instead of going back; the returned function puts it back. */
function askBeforeBack(navigator: Navigator, ask: () => unknown): () => void {
  navigator.backHandler = ask;
  return () => {
    // Clears the handler only if it is still this one, so a handler installed later by other code
    // survives this cleanup.
    if (navigator.backHandler === ask) navigator.backHandler = undefined;
  };
}

/** The address editor: the address form for one caller; confirming answers "addressComplete" and closes. */
function AddressEditorPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Passed as a function, so React takes the hand-over when the page mounts and keeps it in state
  // instead of taking it again on each render.
  const [handOver] = useState(takeAddressHandOver);
  const params = readEditorParams(usePageParams(ADDRESS_EDITOR_DEFAULTS), handOver);
  // The common regions, unless the caller brought its own; loaded data is reused.
  useAddressConfig(params.dataSource ? { needLoad: () => false } : {});
  const titleKey = pageTitleKeyOf(params.fromPage);
  // The caller's title wins, and an empty one counts as not given; next comes the title for
  // fromPage, then an empty bar.
  const title = params.title || (titleKey ? t(titleKey) : '');
  // A ref, since marking an edit needs no new render. It is not reset, so undoing an edit by hand
  // still leads to the question.
  const changed = useRef(false);

  const askLeave = () => {
    // Nothing edited: nothing to lose.
    if (!changed.current) {
      navigator.goBack();
      return;
    }
    const settings = leaveDialogueOf(params.fromPage);
    // The callbacks use `handle` before its declaration is complete, which works because they run
    // on a later press, after showDialogue has returned.
    const handle = showDialogue({
      showMask: true,
      title: t(settings.title),
      content: t(settings.content),
      confirmBtnText: t(settings.confirmBtnText),
      cancelBtnText: t(settings.cancelBtnText),
      onConfirm: () => {
        // The dialogue is closed before the page goes back, so it does not stay open over the
        // previous page.
        handle.close();
        navigator.goBack();
      },
      onCancel: () => handle.close(),
    });
  };
  // The back handler is installed once per navigator, but askLeave is created anew on each render.
  // Going through this ref, the handler reaches the latest version with the current parameters and
  // language.
  const askRef = useRef(askLeave);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useLayoutEffect(() => {
    askRef.current = askLeave;
  });
  useEffect(() => askBeforeBack(navigator, () => askRef.current()), [navigator]);

  return (
    <View style={styles.page} testID="address_editor_page">
      <View style={styles.bar}>
        <KitButton fill="none" size="small" text={t('btn_address_back')} onPress={askLeave} testID="address_editor_back" />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <AddressLayout
        {...params}
        onChange={() => {
          changed.current = true;
        }}
        onSubmit={(address) => {
          // The address is sent before the page closes, so the event goes out while the editor is
          // still mounted.
          navigator.emitGlobal(ADDRESS_COMPLETE_EVENT, address);
          navigator.goBack();
        }}
      />
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { fontSize: 16, fontWeight: '600', marginLeft: 8, color: COLORS.TEXT_PRIMARY },
});

type EditorProps = { params?: Record<string, unknown> };

export const AddressEditor = withTracker<EditorProps>((props) => {
  // The tracker receives raw props, so fromPage is checked to be a string; anything else is looked
  // up as ''. When no tracking page is found, the `page` field is left out.
  const page = trackPageOf(typeof props.params?.fromPage === 'string' ? props.params.fromPage : '');
  return page ? { id: RETAIL_COMMON_PAGES.ADDRESS_EDITOR, page } : { id: RETAIL_COMMON_PAGES.ADDRESS_EDITOR };
})(AddressEditorPage);
