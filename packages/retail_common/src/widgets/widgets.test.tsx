/*
 * Renders the package's shared widgets and checks what a person would see or press: list footers,
 * error views, icons, grid rows and columns, pages with their parameters, the loading toast and
 * translated texts. Simple widgets are rendered alone; those that need a page are registered,
 * opened on the simulated host's page stack and drawn through ScriptPageView. The widget texts are
 * added once for the whole run, while the host is replaced for each test. Expected messages are
 * English unless a test passes its own text or changes the language.
 */
import { createTestHost, ScriptPageView, statusBarStyleOf, type TestHost } from '@lumio/host-simulator';
import { StatusBarStyle } from '@lumio/core/ui/index';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { ERRORTYPE } from '../services/request/errorCodes';
import { ErrorModal } from './ErrorModal';
import { ErrorView } from './ErrorView';
import { FooterLoading } from './FooterLoading';
import { Col, Row } from './Grid';
import { I18nBinding } from './i18n';
import { Icon } from './Icon';
import { IconArrowRight } from './images';
import { OpenErrorView } from './OpenErrorView';
import { registerRetailCommonPage } from './pageRegistrar';
import { NetworkErrorView } from './sharedErrorView';
import { showLoading } from './showLoading';
import { usePageParams } from './usePageParams';
import { ERROR_COMP_TYPE, FooterStatus, type FooterStatusValue } from './widgetConstants';
import { WIDGET_TEXTS } from './widgetTexts';

let host: TestHost;
// The expected messages below need these texts; without them a lookup has no widget translation to
// find.
beforeAll(() => I18nBinding.addTexts(WIDGET_TEXTS));
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('FooterLoading', () => {
  // The columns are the case name, the status, hasText, the expected text and the test id of the
  // expected image. A null image means that neither logo may appear, which is why both are queried
  // in each case.
  it.each<[string, FooterStatusValue, boolean, string, string | null]>([
    ['loading', FooterStatus.Loading, false, 'Loading', null],
    ['the end with its text', FooterStatus.NoMore, true, 'No more data', 'footer_logo'],
    ['the end without text', FooterStatus.NoMore, false, '', 'footer_end_logo'],
  ])('shows %s', (_, status, hasText, text, image) => {
    const { container } = render(<FooterLoading footerStatus={status} hasText={hasText} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByTestId('footer_logo') !== null).toBe(image === 'footer_logo');
    expect(screen.queryByTestId('footer_end_logo') !== null).toBe(image === 'footer_end_logo');
  });

  // hasText is set here, so the empty output comes from the status and not from a missing text
  // option.
  it.each([FooterStatus.None, FooterStatus.HasMore])('renders nothing for status %s', (status) => {
    const { container } = render(<FooterLoading footerStatus={status} hasText />);
    expect(container.innerHTML).toBe('');
  });
});

describe('ErrorView', () => {
  // The message depends on level and kind together: the server kind reads "The service is busy"
  // for a page but "Failed to load" inside a section.
  it.each([
    [ERROR_COMP_TYPE.PAGE, ERRORTYPE.SERVER, 'The service is busy. Please try again later.'],
    [ERROR_COMP_TYPE.PAGE, ERRORTYPE.NETWORK, 'Check your internet connection and try again.'],
    [ERROR_COMP_TYPE.COMPONENT, ERRORTYPE.SERVER, 'Failed to load. Please try again.'],
    [ERROR_COMP_TYPE.COMPONENT, ERRORTYPE.EMPTY, 'No data yet.'],
  ])('at level %s of kind %s shows its image and default message', (showLevel, type, message) => {
    render(<ErrorView showLevel={showLevel} type={type} />);
    expect(screen.getByText(message)).toBeTruthy();
    // The image's test id is built from the kind's value in lower case, so changing that value
    // changes the id looked up here.
    expect(screen.getByTestId(`error_image_${type.toLowerCase()}`)).toBeTruthy();
  });

  it('defaults to the server kind at page level, without title or button', () => {
    render(<ErrorView />);
    expect(screen.getByText('The service is busy. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the given content instead of the default message, and the title when asked', () => {
    // The given content replaces the message alone; the title still follows the network kind.
    render(<ErrorView hasTitle type={ERRORTYPE.NETWORK} content="Saldo tidak dapat dimuat" />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Saldo tidak dapat dimuat')).toBeTruthy();
    expect(screen.queryByText('Check your internet connection and try again.')).toBeNull();
  });

  // This table is evaluated while the tests are collected, before beforeAll runs, so the label is
  // looked up ahead of the texts that hook adds.
  it.each([
    [ERROR_COMP_TYPE.PAGE, undefined, I18nBinding.t('btn_retry')],
    [ERROR_COMP_TYPE.COMPONENT, 'Muat ulang', 'Muat ulang'],
  ])('at level %s the retry button says %s → %s and calls onRetry', async (showLevel, btnRetryText, label) => {
    const onRetry = vi.fn();
    // Without a text the prop is left out altogether, so the first case exercises the view's own
    // default label.
    render(<ErrorView showLevel={showLevel} onRetry={onRetry} {...(btnRetryText ? { btnRetryText } : {})} />);
    const button = screen.getByTestId('id_btn_retry');
    expect(button.textContent).toBe(label);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('as core’s network error view shows the network kind offline, and the message only online', () => {
    // Offline, the wrapper picks the network kind and drops the content, so a server message
    // passed along with isConnected={false} must not show.
    const { rerender } = render(<NetworkErrorView isConnected={false} content="Server says no" />);
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Server says no')).toBeNull();
    // The same mounted view goes online: the content now gets through and replaces the default
    // message of the section level.
    rerender(<NetworkErrorView isConnected content="Server says no" showLevel={ERROR_COMP_TYPE.COMPONENT} />);
    expect(screen.getByText('Server says no')).toBeTruthy();
  });
});

describe('OpenErrorView and ErrorModal', () => {
  // retryText is a text key that the view translates, unlike btnRetryText of ErrorView, which is
  // shown as given. Without a key the button reads "Back".
  it.each([
    [undefined, 'Back'],
    ['btn_retry', I18nBinding.t('btn_retry')],
  ])('the return button with text key %s reads %s and calls onReturn', async (retryText, label) => {
    const onReturn = vi.fn();
    render(<OpenErrorView text="Halaman tidak tersedia" onReturn={onReturn} {...(retryText ? { retryText } : {})} />);
    expect(screen.getByText('Halaman tidak tersedia')).toBeTruthy();
    expect(screen.getByTestId('empty_state_icon')).toBeTruthy();
    const button = screen.getByTestId('id_btn_return');
    expect(button.textContent).toBe(label);
    await userEvent.click(button);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('OpenErrorView without onReturn has no button', () => {
    render(<OpenErrorView text="Kosong" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ErrorModal sets a black status bar for its page, closes and retries', async () => {
    const pageKey = 'WIDGET-TEST-ERROR-MODAL';
    const onClose = vi.fn();
    const onRetry = vi.fn();
    // The status bar style is kept per page, so the modal has to be drawn inside a registered and
    // opened page; entry.rootTag then finds the style that belongs to it.
    registerRetailCommonPage(pageKey, () => <ErrorModal type={ERRORTYPE.NETWORK} onClose={onClose} onRetry={onRetry} />);
    const entry = host.pageStack.open(PACKAGE_NAME, pageKey);
    render(<ScriptPageView entry={entry} />);
    expect(statusBarStyleOf(host, entry.rootTag)).toBe(StatusBarStyle.BLACK);
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    // Close is pressed before retry, and retry must still work: the modal calls onClose but stays
    // drawn until its owner removes it.
    await userEvent.click(screen.getByTestId('id_btn_close'));
    await userEvent.click(screen.getByTestId('id_btn_retry'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('ErrorModal without onClose has no header', () => {
    // Rendered outside any page and without props, the modal still draws its error view; just the
    // close button depends on onClose.
    render(<ErrorModal />);
    expect(screen.queryByTestId('id_btn_close')).toBeNull();
    expect(screen.getByTestId('error_view')).toBeTruthy();
  });
});

describe('Icon', () => {
  it('presses through without the anti-shake pause', async () => {
    const onPress = vi.fn();
    render(<Icon testID="help" icon={IconArrowRight} onPress={onPress} />);
    // The two clicks follow each other at once. A press handler with a pause after the first click
    // would swallow the second and leave the count at 1.
    await userEvent.click(screen.getByTestId('help'));
    await userEvent.click(screen.getByTestId('help'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without an icon keeps an empty 24 by 24 box that cannot be pressed', () => {
    // A handler is passed on purpose of the check: without an icon the box keeps its size for the
    // layout but gets no button role, even though onPress is there.
    render(<Icon testID="blank" onPress={vi.fn()} />);
    const box = screen.getByTestId('blank');
    expect(screen.queryByRole('button')).toBeNull();
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['24px', '24px']);
    expect(box.children).toHaveLength(0);
  });
});

describe('Row and Col', () => {
  // A single gutter goes to the bottom margin, so 8 gives 0px above and 8px below. A pair is read
  // as top and bottom, so [4, 8] gives 4px and 8px.
  it.each<[number | [number, number] | undefined, string, string]>([
    [8, '0px', '8px'],
    [[4, 8], '4px', '8px'],
    [undefined, '0px', '0px'],
  ])('a row with gutter %j has top %s and bottom %s', (gutter, top, bottom) => {
    render(<Row {...(gutter === undefined ? {} : { gutter })} />);
    // The outer div is the container that render adds to the body and the inner one is the row
    // itself, so this lookup relies on a single rendered tree in the document.
    const row = document.querySelector('body > div > div') as HTMLElement;
    const style = getComputedStyle(row);
    // A margin that was never set can read as empty text, which is counted as 0px.
    expect([style.marginTop || '0px', style.marginBottom || '0px']).toEqual([top, bottom]);
    expect(style.flexDirection).toBe('row');
    expect(style.justifyContent).toBe('space-between');
    expect(style.flexWrap).toBe('nowrap');
  });

  // A fixed width wins over flex, so { width: 100, flex: 2 } does not grow, while a column with no
  // props grows by 1. A single offset of 6 sets the left margin; the pair [6, 10] sets left and
  // right.
  it.each<[Record<string, unknown>, Record<string, string>]>([
    [{ width: 100, flex: 2 }, { width: '100px', flexGrow: '0' }],
    [{ flex: 2 }, { flexGrow: '2' }],
    [{}, { flexGrow: '1' }],
    [{ offset: 6 }, { marginLeft: '6px' }],
    [{ offset: [6, 10] }, { marginLeft: '6px', marginRight: '10px' }],
  ])('a column with %j', (props, expected) => {
    render(
      <Row wrap justify="flex-start">
        <Col {...props} />
      </Row>,
    );
    const row = document.querySelector('body > div > div') as HTMLElement;
    expect(getComputedStyle(row).flexWrap).toBe('wrap');
    const style = getComputedStyle(row.firstElementChild as HTMLElement) as unknown as Record<string, string>;
    // Just the listed styles are compared, and an unset one reads as 0. The style's name is part
    // of both sides so that a failure shows which property differs.
    for (const [name, value] of Object.entries(expected)) expect([name, style[name] || '0']).toEqual([name, value]);
  });
});

describe('page registrar and page parameters', () => {
  function Probe(props: { title?: string; step?: number; keep?: string }) {
    const merged = usePageParams(props);
    return <>{JSON.stringify(merged)}</>;
  }

  it('renders the page with its parameters over the props; the parameter wins', () => {
    const pageKey = 'WIDGET-TEST-PARAMS';
    registerRetailCommonPage(pageKey, () => <Probe title="from props" keep="yes" />);
    // The title is in both the props and the parameters, keep is in the props alone and step in
    // the parameters alone, so the three keys cover each way of merging.
    const entry = host.pageStack.open(PACKAGE_NAME, pageKey, { title: 'from navigation', step: 2 });
    const { container } = render(<ScriptPageView entry={entry} />);
    expect(JSON.parse(container.textContent ?? '')).toEqual({ title: 'from navigation', keep: 'yes', step: 2 });
  });

  it('draws the loading toast over its pages', () => {
    const pageKey = 'WIDGET-TEST-LOADING';
    registerRetailCommonPage(pageKey, () => <>page body</>);
    const entry = host.pageStack.open(PACKAGE_NAME, pageKey);
    render(<ScriptPageView entry={entry} />);
    let handle: ReturnType<typeof showLoading> | undefined;
    // showLoading is called from outside any component, so act is needed for the page to have
    // redrawn before the toast is looked up.
    act(() => {
      handle = showLoading({ text: 'Memuat saldo' });
    });
    expect(screen.getByTestId('loading_toast').textContent).toBe('Memuat saldo');
    // Closes this toast through its own handle rather than through the call that hides them all.
    act(() => handle?.close());
    expect(screen.queryByTestId('loading_toast')).toBeNull();
  });

  it('outside any page gives a copy of the props', () => {
    const props = { title: 'alone' };
    let merged: unknown;
    function Capture() {
      merged = usePageParams(props);
      return null;
    }
    render(<Capture />);
    expect(merged).toEqual(props);
    // The hook spreads the props into a new object even when there are no parameters, so callers
    // cannot rely on getting the same reference back.
    expect(merged).not.toBe(props);
  });
});

describe('translation binding', () => {
  it('follows a language change of the shared instance', async () => {
    function Label() {
      const { t } = I18nBinding.useTranslation();
      return <>{t('tip_nomore_footer')}</>;
    }
    const { container } = render(<Label />);
    expect(container.textContent).toBe('No more data');
    // The label gets no new props; it must redraw because the binding listens to the shared
    // instance. The plain t of the binding has to follow the same change.
    await act(() => I18nBinding.i18n.changeLanguage('id'));
    expect(container.textContent).toBe('Tidak ada data lagi');
    expect(I18nBinding.t('tip_nomore_footer')).toBe('Tidak ada data lagi');
    // The instance is shared by the tests in this module, so the language is put back to English.
    await act(() => I18nBinding.i18n.changeLanguage('en'));
  });
});
