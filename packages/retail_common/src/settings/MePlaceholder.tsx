import { TabPlaceholder } from '../init/TabPlaceholder';

/** The me tab's page until the profile and settings feature is built. */
export default function MePage() {
  return <TabPlaceholder titleKey="me_placeholder_title" noteKey="me_placeholder_note" testID="me-placeholder" />;
}
