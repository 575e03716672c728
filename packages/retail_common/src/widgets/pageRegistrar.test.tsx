/*
 * Opens a lazily registered page on a simulated English host and checks that its first render is
 * already translated. The host is made anew before the test and disposed after it. The probe page
 * notes its text on each render, and the test compares those notes once the page has settled.
 */
import { createTestHost, ScriptPageView, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { useTranslation } from './i18n';
import { registerRetailCommonPageLazily } from './pageRegistrar';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => host.dispose());

describe('registerRetailCommonPageLazily', () => {
  it('draws a page opened later only once the texts of the package pages are in: its first text is already translated', async () => {
    const drawn: string[] = [];
    function SettingsProbe() {
      const { t } = useTranslation();
      const text = t('title_general_setting');
      drawn.push(text);
      return <Text>{text}</Text>;
    }
    registerRetailCommonPageLazily('REGISTRAR-TEST-TEXTS', async () => SettingsProbe);
    const entry = host.pageStack.open(PACKAGE_NAME, 'REGISTRAR-TEST-TEXTS');
    render(<ScriptPageView entry={entry} />);
    expect(await screen.findByText('General settings')).toBeTruthy();
    // Waiting for the final text alone would miss a first render that showed the bare key and was
    // replaced a moment later.
    expect(drawn).not.toContain('title_general_setting');
  });
});
