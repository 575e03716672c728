/*
 * Registers a page and an overlay through the two registrars, then looks them up in React Native's
 * registry and in the core page records.
 */
import { AppRegistry } from 'react-native';
import { expect, it } from 'vitest';
import { getPageRecord } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { registerDpOverlayPage, registerDpPage } from './dpPageRegistrar';

const Page = () => null;

it('registers pages and overlay pages under the package name, with the default page options', () => {
  // The same component must come back, since page modules export this result.
  expect(registerDpPage('DP-TEST-FORM', Page, { needOnBoard: false })).toBe(Page);
  expect(registerDpOverlayPage(PAGES.DP_CARRIER_LIST, Page)).toBe(Page);
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining([`${PACKAGE_NAME}/DP-TEST-FORM`, `${PACKAGE_NAME}/${PAGES.DP_CARRIER_LIST}`]));
  // Only `needOnBoard` was overridden; `needLogin` keeps its default.
  expect(getPageRecord('DP-TEST-FORM')).toMatchObject({ needLogin: true, needOnBoard: false });
  expect(getPageRecord(PAGES.DP_CARRIER_LIST)).toMatchObject({ needLogin: true, needOnBoard: true });
});
