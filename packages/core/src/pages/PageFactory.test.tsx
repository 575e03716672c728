/*
 * Drives pages from registration to drawing: a factory registers them, the simulated host's stack
 * opens them, and the stack view renders each instance. Covered are the contexts a page receives,
 * pages whose component loads on first opening, and failures while loading or drawing. Every test
 * gets a new host, and its pages must be registered before they are opened. Expectations are read
 * from the rendered output, the page records and the stack.
 */
import { createTestHost, PageStackView, type TestHost } from '@lumio/host-simulator';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTranslation } from '../i18n/coreI18n';
import { I18n } from '../i18n/I18n';
import { getCurrentNavigator } from '../navigation/navigatorAccess';
import { useNavigator } from '../navigation/NavigatorContext';
import { defaultUIConfig, useUIConfig } from '../ui/UIConfig';
import { PageComponentSlot, type PageComponent } from './lazyPage';
import PageFactory, { LazyPageFactory, type PageComponentProps } from './PageFactory';
import { getPageRecord, isDrawerPage } from './pageRegistry';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * The Indonesian entry differs in its first word, so a language switch shows up in the drawn text.
 */
const texts = { en: { greeting: 'Hello {{name}}' }, id: { greeting: 'Halo {{name}}' } };

/**
 * Puts everything a page gets from its surroundings into its text: parameters and identity from
 * the navigator, the translation, and the currency sign from the UI configuration. The root tag in
 * the test ID tells two open instances of the same page apart.
 */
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
    // Overriding just the currency sign shows that the page reads this package's configuration and
    // not the default one.
    const registerSavingsPage = PageFactory({ moduleName: 'savings', projectI18n: i18n, projectUIConfig: { ...defaultUIConfig, currencySign: 'IDR' } });
    registerSavingsPage('SAVINGS-GREETING', Greeting, { needLogin: false });
    // `needOnBoard` was left out at registration and is filled in as true, while the given
    // `needLogin: false` is kept.
    expect(getPageRecord('SAVINGS-GREETING')).toMatchObject({ needLogin: false, needOnBoard: true });

    render(<PageStackView stack={host.pageStack} />);
    let first = 0;
    let second = 0;
    // Opens the same page key twice with different parameters, so each instance must keep a
    // navigator and a name of its own.
    act(() => {
      first = host.pageStack.open('savings', 'SAVINGS-GREETING', { name: 'Ayu' }).rootTag;
      second = host.pageStack.open('savings', 'SAVINGS-GREETING', { name: 'Budi' }).rootTag;
    });
    // The two text elements are joined without a separator, hence `Ayu` running straight into
    // `savings`.
    expect(screen.getByTestId(`greeting-${first}`).textContent).toBe(`Hello Ayusavings/SAVINGS-GREETING#${first} IDR`);
    expect(screen.getByTestId(`greeting-${second}`).textContent).toContain('Hello Budi');
    // The current navigator follows the top of the stack: the second page here, and the first
    // again once the second is closed below.
    expect(getCurrentNavigator()?.rootTag).toBe(second);

    // The open page must redraw in the new language without being reopened.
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
    // The package has registered other pages, but this key has no root component, so the stack
    // view draws its placeholder naming the key.
    act(() => {
      host.pageStack.open('savings', 'NOBODY-REGISTERED-THIS');
    });
    expect(screen.getByTestId('page-missing').textContent).toContain('NOBODY-REGISTERED-THIS');
  });
});

describe('a page whose module loads when it is first opened', () => {
  function Balance({ params }: PageComponentProps) {
    const navigator = useNavigator();
    return <Text testID="balance">{`${navigator.pageName} ${String(params['account'])}`}</Text>;
  }

  // Registration records the options and creates a slot for the component without calling the
  // loader. The first two instances mount before the load finishes and share its one promise, so
  // the count goes from 0 to 1 and stays there for the third opening.
  it('is known with its options before it loads, loads once for every opening and then shows at once', async () => {
    let loads = 0;
    const registerLazy = LazyPageFactory({ moduleName: 'savings' });
    registerLazy(
      'SAVINGS-BALANCE',
      async () => {
        loads += 1;
        return Balance;
      },
      { needOnBoard: false, pageType: 'drawer' },
    );
    expect(loads).toBe(0);
    expect(getPageRecord('SAVINGS-BALANCE')).toMatchObject({ needLogin: true, needOnBoard: false });
    // The drawer type must be known before the module loads, because it comes from the
    // registration options and not from the component.
    expect(isDrawerPage('SAVINGS-BALANCE')).toBe(true);

    render(<PageStackView stack={host.pageStack} />);
    act(() => {
      host.pageStack.open('savings', 'SAVINGS-BALANCE', { account: 'A1' });
      host.pageStack.open('savings', 'SAVINGS-BALANCE', { account: 'A2' });
    });
    expect((await screen.findAllByTestId('balance')).map((node) => node.textContent)).toEqual(['SAVINGS-BALANCE A1', 'SAVINGS-BALANCE A2']);
    expect(loads).toBe(1);

    // This opening is checked with a synchronous query on purpose; waiting for the element would
    // also pass if the page first drew nothing.
    act(() => {
      host.pageStack.open('savings', 'SAVINGS-BALANCE', { account: 'A3' });
    });
    // Loaded before: drawn in the same render as its opening.
    expect(screen.getAllByTestId('balance').map((node) => node.textContent)).toContain('SAVINGS-BALANCE A3');
    expect(loads).toBe(1);
  });

  it('shows the error view when its module fails to load, and loads again on retry', async () => {
    let attempt = 0;
    // Attempt 1 rejects and attempt 2 gives the component. Pressing retry puts the page back into
    // its loading state, which runs its effect again, and the slot calls the loader anew because
    // the failed promise was dropped.
    LazyPageFactory({ moduleName: 'savings' })('SAVINGS-FLAKY', () => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(Balance);
    });
    render(<PageStackView stack={host.pageStack} />);
    act(() => {
      host.pageStack.open('savings', 'SAVINGS-FLAKY', { account: 'B1' });
    });
    fireEvent.click(await screen.findByTestId('id_btn_retry'));
    expect((await screen.findByTestId('balance')).textContent).toBe('SAVINGS-FLAKY B1');
    expect(attempt).toBe(2);
  });

  it('fails a loader that gives no component rather than drawing nothing', async () => {
    // The cast gets an undefined component past the type checker. The slot checks the value before
    // storing it, so `loaded` stays undefined after the rejection.
    const slot = new PageComponentSlot('SAVINGS-EMPTY', () => Promise.resolve(undefined as unknown as PageComponent));
    await expect(slot.load()).rejects.toThrow('The page SAVINGS-EMPTY loaded no component');
    expect(slot.loaded).toBeUndefined();
  });
});

describe('a page that fails to draw', () => {
  // The count lives in component state, so it would fall back to 0 if the page were remounted.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`Pressed ${count}`}</Text>
      </Pressable>
    );
  }
  // Throws while rendering, which is the kind of failure an error boundary catches; an error
  // thrown in an event handler would not reach it.
  function Broken({ params }: PageComponentProps): never {
    throw new Error(`cannot draw ${String(params['what'])}`);
  }

  it('shows the error page with a way back on its own page, while the page beside it keeps working', async () => {
    const register = PageFactory({ moduleName: 'savings' });
    register('SAVINGS-COUNTER', Counter);
    register('SAVINGS-BROKEN', Broken);
    // React reports the caught failure on the console; the page's own log line is what the app keeps.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<PageStackView stack={host.pageStack} />);
      act(() => {
        host.pageStack.open('savings', 'SAVINGS-COUNTER');
      });
      // Raises the count to 1 before the broken page opens, giving the final check a value that
      // must survive.
      fireEvent.click(screen.getByRole('button', { name: 'Pressed 0' }));
      act(() => {
        host.pageStack.open('savings', 'SAVINGS-BROKEN', { what: 'the balance' });
      });
      // Later queries are scoped to the error page, since the counter page is still mounted
      // beneath it.
      const failed = screen.getByTestId('page-error');
      expect(within(failed).getByRole('heading').textContent).toBe('This page cannot be shown');

      // The button calls `goBack` on the failed page's own navigator, so that page leaves the
      // stack and the counter becomes the top again.
      await act(async () => fireEvent.click(within(failed).getByRole('button', { name: 'Back' })));
      expect(screen.queryByTestId('page-error')).toBeNull();
      // Entries that are not script pages have no page name, so their kind is listed instead; the
      // stack's base appears as `root`.
      expect(host.pageStack.all().map((entry) => (entry.kind === 'script' ? entry.pageName : entry.kind))).toEqual(['root', 'SAVINGS-COUNTER']);
      // The page beneath kept what it showed and still answers its presses: the failure never reached it.
      fireEvent.click(screen.getByRole('button', { name: 'Pressed 1' }));
      expect(screen.getByText('Pressed 2')).toBeTruthy();
    } finally {
      // Restored even when an assertion above throws, so the console does not stay muted for later
      // tests.
      quiet.mockRestore();
    }
  });
});
