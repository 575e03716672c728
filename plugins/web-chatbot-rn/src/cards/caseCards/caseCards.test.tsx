/*
 * Renders the four cards on their own and checks what they show and what a press sends out. Each
 * test gets a new host and sandbox state, and the state's emitter is also the one given to the
 * provider. Events emitted by a test therefore reach the voucher rows, and redirections emitted by
 * a card reach the test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EventEmitter } from 'eventemitter3';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { ConfigProvider } from '../ConfigProvider';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../../host/sandboxState';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { UPDATE_VOUCHER_EVENT } from '../refreshVoucherStatus';
import { ContactCourierCard, driverDialNumber } from './ContactCourierCard';
import { ExpediteDeliveryCard } from './ExpediteDeliveryCard';
import { LateDeliveryVoucher } from './LateDeliveryVoucher';
import { TrackCaseCard } from './TrackCaseCard';

let host: TestHost;
let page: SandboxState;
let bus: EventEmitter;

beforeEach(() => {
  host = createChatbotTestHost();
  page = createSandboxState({ rootTag: 1, propsData: {} });
  // Makes this object the one getSandboxState returns, so a test can read from page what a voucher
  // row has stored.
  setCurrentSandboxState(page);
  bus = page.uiEventEmitter as unknown as EventEmitter;
});
afterEach(() => {
  // Unmounting comes first, so the rows take their listeners off the bus while the state and the
  // host are still in place.
  cleanup();
  setCurrentSandboxState(undefined);
  host.dispose();
});

/**
 * The bus is read when the helper is called, not when it is defined, so each render gets the
 * emitter made by beforeEach for that test.
 */
const inKit = (children: ReactNode) => render(<ConfigProvider config={{ region: 'id', language: 'en', isBank: true, eventEmitter: bus }}>{children}</ConfigProvider>);

describe('the case cards’ head icons', () => {
  it.each([
    ['expedite-delivery-card', () => <ExpediteDeliveryCard title="Expedited" keyMessage="Arrives today" />],
    ['late-delivery-voucher', () => <LateDeliveryVoucher title="Sorry for the wait" />],
  ])('%s draws its head icon as a vector beside the title', (testID, card) => {
    inKit(card());
    // Asks for a shape inside an svg, so an empty svg element would not be enough.
    expect(screen.getByTestId(testID).querySelector('svg path, svg rect, svg circle')).not.toBeNull();
  });
});

describe('ExpediteDeliveryCard', () => {
  it('shows the given element instead of the order and the messages', () => {
    // The order, the messages and the custom element are all given at once, so the texts missing
    // below were displaced by the element and not simply left out.
    inKit(<ExpediteDeliveryCard title="Expedited" keyMessage="Arrives today" additionalMessage="Thanks" order={{ order_sn: 'SN-1', items: [{ title: 'Rice cooker' }] }} customerElement={<Text>Custom body</Text>} />);
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(screen.queryByText('Arrives today')).toBeNull();
    expect(screen.queryByText('Rice cooker')).toBeNull();
  });

  it('without an order shows the two messages alone', () => {
    inKit(<ExpediteDeliveryCard title="Expedited" keyMessage="Arrives today" additionalMessage="Thanks" />);
    expect(screen.getByText('Arrives today')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
  });
});

describe('TrackCaseCard', () => {
  // The top padding shows which layout is in use: 8px with the picture and 10px without it.
  const bodyTop = () => getComputedStyle(screen.getByTestId('track-case-body')).paddingTop;

  it('starts with the picture hidden and a spacing of 10 when there is no picture', () => {
    inKit(<TrackCaseCard case_title="Parcel" enquiryIDText="Enquiry ID" enquiry_id="123" />);
    expect(screen.queryByTestId('track-case-picture')).toBeNull();
    expect(bodyTop()).toBe('10px');
    expect(screen.getByText('Enquiry ID: 123')).toBeTruthy();
  });

  it('hides a picture that fails for good and reads ": " with no label and id', async () => {
    // The web image loader reports a failure through the platform's image object.
    const Platform = window.Image;
    // Replaces the browser's image object with one that fails on every address. Setting src calls
    // onerror from a timer instead of at once, which leaves time to attach the handlers and to
    // check the card before the failure.
    class FailingImage {
      onerror: ((event: unknown) => void) | null = null;
      onload: ((event: unknown) => void) | null = null;
      set src(_value: string) {
        setTimeout(() => this.onerror?.({ type: 'error' }), 0);
      }
    }
    window.Image = FailingImage as unknown as typeof window.Image;
    try {
      inKit(<TrackCaseCard image="https://cdn.test/broken.png" hint_text="Courier asked" />);
      // The 8px shows that the picture was in the layout at first; without this check, a picture
      // that was never drawn would pass the test as well.
      expect(bodyTop()).toBe('8px');
      // The 5 ms wait outlasts the 0 ms timer of the failing image, and act lets React apply the
      // state change before the next checks.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
      });
      expect(screen.queryByTestId('track-case-picture')).toBeNull();
      expect(bodyTop()).toBe('10px');
      expect(screen.getByText('Courier asked')).toBeTruthy();
      // By default the text of a node is trimmed before it is compared, which would turn ": " into
      // ":". The identity normalizer keeps the trailing space.
      expect(screen.getByText(': ', { normalizer: (text) => text })).toBeTruthy();
    } finally {
      // Put back even when an expectation fails, because later tests use the same window.
      window.Image = Platform;
    }
  });
});

describe('LateDeliveryVoucher', () => {
  // The vouchers share one promotionid, so the code is what tells them apart in the expectations.
  const voucher = (voucherCode: string, title: string) => ({ voucherParams: { voucherCode, promotionid: 7001 }, title });

  it('with no vouchers shows the head and the description only', () => {
    inKit(<LateDeliveryVoucher title="Sorry" issueDesc="<p>Your parcel is late.</p>" vouchers={[]} />);
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(screen.getByText('Your parcel is late.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps the voucher the user leaves to use, and shows it used when the page is told so', () => {
    inKit(<LateDeliveryVoucher title="Sorry" issueDesc="" vouchers={[voucher('V1', '10% off'), voucher('V2', 'Free shipping')]} />);
    // Index 1 is the row of "V2". Pressing the second button shows that a row stores its own
    // voucher and not the first of the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'Use' })[1] as HTMLElement);
    expect(page.voucherInfo).toEqual({ promotionid: 7001, voucherCode: 'V2' });
    act(() => {
      bus.emit(UPDATE_VOUCHER_EVENT, { voucherCode: 'V2', used: true });
      // The row of "V1" hears both events and must keep the label "Use": the first names another
      // code, and the second says used is false.
      bus.emit(UPDATE_VOUCHER_EVENT, { voucherCode: 'V1', used: false });
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Use', 'Used']);
  });

  it('keeps every row disabled with disableBtn', () => {
    inKit(<LateDeliveryVoucher title="Sorry" vouchers={[voucher('V1', '10% off')]} disableBtn />);
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    // The page is new for each test, so undefined means that the press stored nothing.
    expect(page.voucherInfo).toBeUndefined();
  });
});

describe('ContactCourierCard', () => {
  it.each([
    ['+62 812-3456', '+628123456'],
    ['0812 (3456) 78', '0812345678'],
    ['62+812', '62812'],
    ['ext. none', ''],
    [undefined, ''],
  ])('dials %s as "%s"', (phone, number) => {
    expect(driverDialNumber(phone)).toBe(number);
  });

  it('calls the driver on the dialler, and opens nothing without a digit', () => {
    // The first card is unmounted before the second is drawn, so that the button name matches one
    // button only. The single expectation at the end covers both presses: one link from the first
    // and none from the second.
    const { unmount } = inKit(<ContactCourierCard courierInfo={{ driver_phone: '+62 812 000' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Call driver' }));
    unmount();
    inKit(<ContactCourierCard courierInfo={{ driver_phone: 'n/a' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Call driver' }));
    expect(host.externalLinks).toEqual(['tel:+62812000']);
  });

  it('copies the tracking number', () => {
    const copy = vi.fn();
    inKit(<ContactCourierCard orderInfo={{ shipping_trace_no: 'SPX123' }} handleCopyClick={copy} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy tracking number' }));
    expect(copy).toHaveBeenCalledWith('SPX123');
  });

  // The payload of one redirection, in a list because the test collects every redirection it
  // hears.
  const opened = [{ text: '', action: { url_info: { url: 'https://track.test/1' } } }];
  it.each([
    ['one web link', [{ url: 'https://track.test/1' }], opened, 0],
    ['one web link and one of another scheme', [{ url: 'https://track.test/1' }, { url: 'javascript:alert(1)' }], opened, 0],
    ['two web links', [{ url: 'https://track.test/1' }, { url: 'https://track.test/2' }], [], 2],
    // Plain http is no web link the chat opens.
    ['one web link and one of plain http', [{ url: 'https://track.test/1' }, { url: 'http://track.test/2' }], opened, 0],
    ['no links', [], [], 0],
  ])('with %s opens the page directly or lists the web links', (_case, trackLinks, redirected, listed) => {
    const redirections: unknown[] = [];
    // The listener must be on the bus before the press, since an emitter does not repeat past
    // events.
    bus.on('redirection', (payload: unknown) => redirections.push(payload));
    inKit(<ContactCourierCard trackLinks={trackLinks} />);
    fireEvent.click(screen.getByRole('button', { name: 'Track parcel' }));
    expect(redirections).toEqual(redirected);
    // Link rows exist only in the opened list, so a direct opening leaves 0. With no links the
    // list does open, but it is empty, which gives 0 too.
    expect(screen.queryAllByRole('link')).toHaveLength(listed);
  });
});
