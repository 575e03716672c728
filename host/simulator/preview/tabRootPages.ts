// The tabs whose script page is built, and the page each draws as its root, as the phone host's tab container does.
export const TAB_ROOT_PAGES: Readonly<Record<string, readonly [moduleName: string, pageName: string]>> = Object.freeze({
  home: ['retail_common', 'HOME-V2'],
  card: ['core', 'CARD'],
  qris: ['core', 'QRIS-SCAN'],
  transfer: ['transfer_v2', 'TRANSFER'],
  // The deposit package publishes no landing view for core's deposit tab page yet; its tab opens the deposit
  // page the package has, so the tab never shows the host's empty home.
  td: ['time_deposit', 'TD-NEW-DEPOSIT'],
  // Core's me page shows the component the common package publishes for the tab.
  me: ['core', 'ME'],
});
