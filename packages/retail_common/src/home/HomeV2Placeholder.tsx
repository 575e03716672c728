import { TabPlaceholder } from '../init/TabPlaceholder';

/** The home tab's page until the home feature is built. */
export default function HomeV2() {
  return <TabPlaceholder titleKey="home_placeholder_title" noteKey="home_placeholder_note" testID="home-v2-placeholder" />;
}
