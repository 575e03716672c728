import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { lazyStyleSheet } from '../../ui/lazyStyleSheet';
import { useTranslation } from '../../i18n/coreI18n';
import { COLORS, FLEX_COLUMN_CENTER, FONT_BASIC, FONT_MEDIUM } from '../../ui/ThemeConstants';
import { BundleLoader } from '../BundleLoader';
import type { PageComponentProps } from '../PageFactory';

export interface TabShellSource {
  /** The package whose published component fills the tab. */
  packageName: string;
  /** Its entry in the package's published record; none where the package publishes no tab page. */
  componentName?: string;
  /** Translation key of the tab's title, shown while the package loads or where it has no tab page. */
  titleKey: string;
  testID: string;
}

type State = { kind: 'loading' } | { kind: 'ready'; Component: ComponentType<PageComponentProps> } | { kind: 'empty' };

/** A tab page of the host: it loads the owning package and shows the component the package published for the tab. */
export function createTabShellPage(source: TabShellSource): ComponentType<PageComponentProps> {
  function TabShellPage(props: PageComponentProps) {
    const { t } = useTranslation();
    const [state, setState] = useState<State>(() => (source.componentName ? { kind: 'loading' } : { kind: 'empty' }));

    useEffect(() => {
      const name = source.componentName;
      if (!name) return undefined;
      let live = true;
      BundleLoader.loadBundle(source.packageName).then(
        (record) => {
          const Component = record?.[name];
          if (!live) return;
          setState(typeof Component === 'function' ? { kind: 'ready', Component: Component as ComponentType<PageComponentProps> } : { kind: 'empty' });
        },
        () => {
          if (live) setState({ kind: 'empty' });
        },
      );
      return () => {
        live = false;
      };
    }, []);

    if (state.kind === 'ready') return <state.Component {...props} />;
    return (
      <View style={styles.shell} testID={source.testID}>
        <Text style={styles.title} accessibilityRole="header">
          {t(source.titleKey)}
        </Text>
        {state.kind === 'loading' ? <ActivityIndicator color={COLORS.PRIMARY} /> : null}
      </View>
    );
  }
  TabShellPage.displayName = `TabShellPage(${source.testID})`;
  return TabShellPage;
}

const styles = lazyStyleSheet({
  shell: { flex: 1, ...FLEX_COLUMN_CENTER, backgroundColor: COLORS.BACKGROUND },
  title: { ...FONT_BASIC, ...FONT_MEDIUM, fontSize: 18, marginBottom: 12 },
});
