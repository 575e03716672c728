import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { getNavigator, SuperNavigator } from '@lumio/core';
import { PAGES } from '../../constants/PackageConstants';
import { ProxyStatus } from '../../settings/biFastProxy/proxyEnums';
import { RegisterButton } from './RegisterButton';
import { biFastGuideOf, notRegisteredConfig, registeredLumioConfig, registeredOtherConfig } from './topupGuideConfig';
import { ETopupValue } from './topupGuideEnums';

vi.mock('@lumio/core', async (original) => {
  const actual = await original<typeof import('@lumio/core')>();
  return { ...actual, getNavigator: vi.fn(), SuperNavigator: { ...actual.SuperNavigator, jumpWithFallback: vi.fn().mockResolvedValue(undefined) } };
});

describe('the BI-FAST guide configurations', () => {
  it.each([
    ['not registered', notRegisteredConfig, { button: true, instructions: 2, description: undefined }],
    ['registered at another bank', registeredOtherConfig, { button: true, instructions: 2, description: 'topup_guide_bifast_registered_other_desc' }],
    ['registered here', registeredLumioConfig, { button: false, instructions: 3, description: undefined }],
  ])('%s', (_name, config, expected) => {
    expect(config.title).toBe('topup_guide_bifast_subheader');
    expect(config.description).toBe(expected.description);
    expect(config.instructions).toHaveLength(expected.instructions);
    expect(config.fields).toHaveLength(1);
    expect(config.fields[0]).toMatchObject({ name: 'topup_guide_field_header_phone_number', value: { type: ETopupValue.PhoneNumber } });
    expect(config.fields[0]?.rightAction === RegisterButton).toBe(expected.button);
  });

  it('picks the guide by proxy status', () => {
    const picked = [undefined, ...Object.values(ProxyStatus).filter((value) => typeof value === 'number')].map((status) => [status, biFastGuideOf(status as never)]);
    expect(picked).toEqual([
      [undefined, notRegisteredConfig],
      [ProxyStatus.INACTIVE, notRegisteredConfig],
      [ProxyStatus.ACTIVE, registeredLumioConfig],
      [ProxyStatus.BLOCKED_BY_USER, notRegisteredConfig],
      [ProxyStatus.BLOCKED_BY_LUMIO, notRegisteredConfig],
      [ProxyStatus.LINKED_TO_OTHER_BANK, registeredOtherConfig],
      [ProxyStatus.BLOCKED_BY_OTHER_BANK, registeredOtherConfig],
    ]);
  });
});

describe('RegisterButton', () => {
  it('jumps to the universal link and, as its fallback, pushes the set-up page past the universal router', async () => {
    const push = vi.fn().mockResolvedValue(undefined);
    vi.mocked(getNavigator).mockReturnValue({ push } as never);
    render(<RegisterButton />);
    fireEvent.click(screen.getByRole('button'));
    expect(SuperNavigator.jumpWithFallback).toHaveBeenCalledWith('/bifast/start', expect.any(Function));
    const fallback = vi.mocked(SuperNavigator.jumpWithFallback).mock.calls[0]?.[1] as () => unknown;
    expect(push).not.toHaveBeenCalled();
    await fallback();
    expect(push).toHaveBeenCalledExactlyOnceWith(PAGES.BI_FAST_PROXY_SETUP, undefined, undefined, undefined, { forceDisableUniversal: true });
  });
});
