/*
 * Renders a small component around the slot hook and checks which campaign resource it draws, when
 * it falls back to ordinary content, and how closing and counting work per user. Tests put
 * campaigns straight into the campaign store, so nothing is loaded from a server. The value store,
 * which remembers shows and closes, must be ready before a test starts.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../services/store/createZStore';
import { DATA_STATUS } from '../services/store/storeConstants';
import { userStore } from '../services/stores/TUserStore';
import { campaignStore } from './campaignStore';
import type { CampaignRecord, CampaignResource } from './campaignTypes';
import { RESOURCE_SLOT, useResourceSlot } from './resourceSlot';
import { getCampaignValueStore } from './store/CampaignStore';
import { getTemplateByID } from './templates/TemplateIndex';
import { register } from './templates/templateRegistry';

/**
 * Taken once, so all campaign dates are relative to the same moment; the default campaign runs
 * from one second before it to a minute after.
 */
const NOW = Date.now();
let host: TestHost;

const resource = (id: string, position: string, templateId = 'noticeBar'): CampaignResource => ({ position, resourceId: id, templateId, assets: { title: `title ${id}`, text: 'text', image: 'https://cdn.example/a.png' } });
/**
 * Builds a running campaign that needs no connection. The overrides are spread last, so a test can
 * change any default, such as endDate.
 */
const campaign = (id: string, resources: CampaignResource[], fields: Partial<CampaignRecord> = {}): CampaignRecord => ({
  name: id,
  id,
  type: 'X',
  startDate: NOW - 1000,
  endDate: NOW + 60_000,
  expireTime: undefined,
  rewardType: 0,
  needConnect: false,
  resources,
  ...fields,
});
/**
 * Setting LOADED matters as much as the campaigns: in the INIT state the hook finds no candidate
 * and starts a load of its own.
 */
const loaded = (campaigns: CampaignRecord[]) => act(() => campaignStore.setState({ campaigns, dataStatus: DATA_STATUS.LOADED }));

/**
 * Stands in for a page: it draws the slot's element, or its own ordinary content when the hook
 * returns none.
 */
function Slot({ position }: { position: string }) {
  const { element } = useResourceSlot(position);
  return element ?? <Text testID="ordinary">ordinary</Text>;
}

// The random phone makes every test a new user, so closes and shows recorded by an earlier test do
// not count here.
beforeEach(async () => {
  host = createTestHost();
  await getCampaignValueStore().ready;
  userStore.getState().setUser({ phone: `08${Math.random()}` });
});
// Components are unmounted before the stores they subscribe to are reset.
afterEach(() => {
  cleanup();
  hardResetZStore();
  host.dispose();
});

describe('the template registry', () => {
  it('knows the four templates, nothing for an unknown id, and the later of two registrations', () => {
    expect(['image', 'noticeBar', 'popup', 'popupWithClose'].every((id) => getTemplateByID(id))).toBe(true);
    expect(getTemplateByID('carousel')).toBeUndefined();
    const first = { render: () => <Text>first</Text> };
    const second = { render: () => <Text>second</Text> };
    register('twice', first);
    register('twice', second);
    // Compares identity, so the later registration must replace the earlier one under the same id.
    expect(getTemplateByID('twice')).toBe(second);
  });
});

describe('useResourceSlot', () => {
  it('shows the first running, unclosed resource of the position in list order', () => {
    // The first three are passed over in turn: ENDED is past its end date, COIN needs a connection
    // this user lacks, and OTHER sits at another position. A and B both qualify, and A comes
    // first.
    loaded([
      campaign('ENDED', [resource('ended', RESOURCE_SLOT.HomeRemindBanner)], { endDate: NOW - 1 }),
      campaign('COIN', [resource('coin', RESOURCE_SLOT.HomeRemindBanner)], { needConnect: true }),
      campaign('OTHER', [resource('banner', RESOURCE_SLOT.HomeMarketingBanner)]),
      campaign('A', [resource('a', RESOURCE_SLOT.HomeRemindBanner)]),
      campaign('B', [resource('b', RESOURCE_SLOT.HomeRemindBanner)]),
    ]);
    render(<Slot position={RESOURCE_SLOT.HomeRemindBanner} />);
    expect(screen.getByTestId('campaign_notice_A')).toBeTruthy();
    expect(screen.queryByTestId('ordinary')).toBeNull();
  });

  // Covers two separate ways to get no element: the marketing slot has a resource but no template
  // named carousel, and the remind slot has no resource. Both slots stay mounted, hence two
  // matches.
  it('gives the ordinary content for a position without a resource or with an unknown template', () => {
    loaded([campaign('A', [resource('a', RESOURCE_SLOT.HomeMarketingBanner, 'carousel')])]);
    render(<Slot position={RESOURCE_SLOT.HomeMarketingBanner} />);
    render(<Slot position={RESOURCE_SLOT.HomeRemindBanner} />);
    expect(screen.getAllByTestId('ordinary')).toHaveLength(2);
  });

  it('moves on to the next resource once the user closes one, for that user only', () => {
    loaded([campaign('A', [resource('a', RESOURCE_SLOT.HomeRemindBanner)]), campaign('B', [resource('b', RESOURCE_SLOT.HomeRemindBanner)])]);
    render(<Slot position={RESOURCE_SLOT.HomeRemindBanner} />);
    // Closing records the resource in the value store, whose change event redraws the slot, and
    // the search then passes over A and finds B.
    fireEvent.click(screen.getByTestId('campaign_notice_close'));
    expect(screen.getByTestId('campaign_notice_B')).toBeTruthy();
    // Closes belong to a user, so A comes back for a different phone.
    act(() => userStore.getState().setUser({ phone: '0899000' }));
    expect(screen.getByTestId('campaign_notice_A')).toBeTruthy();
  });

  it('counts one show per resource drawn', () => {
    const shown = resource('counted', RESOURCE_SLOT.HomeMarketingBanner, 'image');
    loaded([campaign('A', [shown])]);
    const { rerender } = render(<Slot position={RESOURCE_SLOT.HomeMarketingBanner} />);
    // The redraw has the same user and resource, so the key the hook remembers is unchanged and no
    // second show is recorded.
    rerender(<Slot position={RESOURCE_SLOT.HomeMarketingBanner} />);
    expect(getCampaignValueStore().getRealTimeShowTimes(shown)).toBe(1);
  });
});
