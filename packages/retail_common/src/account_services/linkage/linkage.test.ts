/*
 * Checks the linkage enum tables, the linkage store and the per-module e-wallet configuration,
 * without host or network. The stores are module-level and shared by the tests, so the store tests
 * end with a hard reset, which also proves that the reset clears them.
 */
import { describe, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { EEWalletBindingFlowStatus as CommonBindingFlowStatus } from '../../services/constants/TransferAndWalletTypes';
import { EEntryPointType, EEWalletBindingFlowStatus, ENTRY_POINT_ID, EWalletTranStatus, TargetAppType } from './linkageEnums';
import { linkageStore } from './linkageStore';
import { EEwalletEntryModule, getEWalletDisplayConfig, setEWalletConfig } from './ewalletLinkageStore';

describe('linkage tables', () => {
  it.each([
    ['EEntryPointType', EEntryPointType as Record<string, unknown>],
    ['TargetAppType', TargetAppType as Record<string, unknown>],
  ])('%s maps every number back to its member name', (_name, table) => {
    // A two-way table such as { A: 1, '1': 'A' } lists both directions; keeping the number values
    // leaves just [A, 1].
    const members = Object.entries(table).filter(([, value]) => typeof value === 'number');
    // Without this an empty table would pass, as the loop would check nothing.
    expect(members.length).toBeGreaterThan(0);
    for (const [name, value] of members) expect(table[String(value)]).toBe(name);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('reads the back end\'s outcome letters alike in the binding-flow and transaction tables', () => {
    // `toBe` asks for the very same object, so a copy with equal letters would fail.
    expect(EEWalletBindingFlowStatus).toBe(CommonBindingFlowStatus);
    expect([EWalletTranStatus.Success, EWalletTranStatus.Filed, EWalletTranStatus.Processing]).toEqual([
      EEWalletBindingFlowStatus.Success,
      EEWalletBindingFlowStatus.Failed,
      EEWalletBindingFlowStatus.Processing,
    ]);
  });
});

describe('linkage store', () => {
  it('keeps the linkage parameters and entry point until the stores are reset', () => {
    const params = { source: 'PARTNER', token: 't', entryPointId: ENTRY_POINT_ID.BuyerMePage };
    linkageStore.getState().setLinkageParams(params);
    linkageStore.getState().setEntryPointId(ENTRY_POINT_ID.BuyerMePage);
    // The literal pins the value behind `BuyerMePage`, which a comparison with the constant alone
    // would not.
    expect(linkageStore.getState()).toMatchObject({ linkageParams: params, entryPointId: '02' });

    hardResetZStore();
    expect(linkageStore.getState()).toMatchObject({ linkageParams: undefined, entryPointId: undefined });
  });
});

describe('e-wallet display configuration', () => {
  it('answers the wallets configured for each entry module, without their other fields', async () => {
    // Of three items one survives: null is dropped when the list is stored, the item without
    // `ewalletType` when it is read. `status` is stored but not copied into the answer.
    setEWalletConfig([{ ewalletType: 'OVO', icon: 'i', name: 'OVO', status: 'NORMAL' }, { name: 'no type' }, null as never], EEwalletEntryModule.HomePage);
    await expect(getEWalletDisplayConfig(EEwalletEntryModule.HomePage)).resolves.toEqual([{ ewalletType: 'OVO', icon: 'i', name: 'OVO' }]);
    // An unconfigured module answers an empty list; it does not fall back to the list last set for
    // another module.
    await expect(getEWalletDisplayConfig(EEwalletEntryModule.TransferPage)).resolves.toEqual([]);
    hardResetZStore();
    await expect(getEWalletDisplayConfig(EEwalletEntryModule.HomePage)).resolves.toEqual([]);
  });
});
