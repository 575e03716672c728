import { createTestHost, PageStackView, type TestHost } from '@lumio/host-simulator';
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTranslation } from '../i18n/coreI18n';
import { I18n } from '../i18n/I18n';
import { getCurrentNavigator } from '../navigation/navigatorAccess';
import { useNavigator } from '../navigation/NavigatorContext';
import { defaultUIConfig, useUIConfig } from '../ui/UIConfig';
import PageFactory, { type PageComponentProps } from './PageFactory';
import { getPageRecord } from './pageRegistry';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const texts = { en: { greeting: 'Hello {{name}}' }, id: { greeting: 'Halo {{name}}' } };

function Greeting({ rootTag }: PageComponentProps) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const { currencySign } = useUIConfig();
  const { name } = navigator.getParams() as { name?: string };
  return (
    <View testID={`greeting-${rootTag}`}>
      <Text>{t('greeting', { name })}</Text>
      <Text>{`${navigator.moduleName}/${navigator.pageName}#${navigator.rootTag} ${currencySign}`}</Text>
    </View>
  );
}

describe('a page registered through its package registrar', () => {
  it('opens per instance with its own navigator, the package texts and the package look', async () => {
    const i18n = new I18n('savings', 'en', true, ['en', 'id'], false, texts);
    const registerSavingsPage = PageFactory({ moduleName: 'savings', projectI18n: i18n, projectUIConfig: { ...defaultUIConfig, currencySign: 'IDR' } });
    registerSavingsPage('SAVINGS-GREETING', Greeting, { needLogin: false });
    expect(getPageRecord('SAVINGS-GREETING')).toMatchObject({ needLogin: false, needOnBoard: true });

    render(<PageStackView stack={host.pageStack} />);
    let first = 0;
    let second = 0;
    act(() => {
      first = host.pageStack.open('savings', 'SAVINGS-GREETING', { name: 'Ayu' }).rootTag;
      second = host.pageStack.open('savings', 'SAVINGS-GREETING', { name: 'Budi' }).rootTag;
    });
    expect(screen.getByTestId(`greeting-${first}`).textContent).toBe(`Hello Ayusavings/SAVINGS-GREETING#${first} IDR`);
    expect(screen.getByTestId(`greeting-${second}`).textContent).toContain('Hello Budi');
    expect(getCurrentNavigator()?.rootTag).toBe(second);

    await act(() => i18n.changeLanguage('id'));
    expect(screen.getByTestId(`greeting-${second}`).textContent).toContain('Halo Budi');

    act(() => {
      host.pageStack.goBack();
    });
    expect(screen.queryByTestId(`greeting-${second}`)).toBeNull();
    expect(getCurrentNavigator()?.rootTag).toBe(first);
  });

  it('shows a page of a package that registered nothing under that key as missing, without a crash', () => {
    render(<PageStackView stack={host.pageStack} />);
    act(() => {
      host.pageStack.open('savings', 'NOBODY-REGISTERED-THIS');
    });
    expect(screen.getByTestId('page-missing').textContent).toContain('NOBODY-REGISTERED-THIS');
  });
});
