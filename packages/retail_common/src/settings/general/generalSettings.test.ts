/*
 * Checks the non-visual parts of the general settings against a simulated host: tracking values,
 * the review and language modules, the rating fallback and the reading of a linked account. Tests
 * that need a host create one with the platform and native answers they want, then look at results
 * or at the recorded native calls. The host is kept in a shared variable so that one hook can
 * dispose of it after each test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricType } from '../../verification/host/biometricStatus';
import { customerFeedbackStore } from '../feedback/customerFeedbackStore';
import { getBiometricTrackStatus } from './biometricTrackStatus';
import { KVLanguage } from './KVLanguage';
import { KVReview } from './KVReview';
import { languageChoicesOf, rateApp } from './GeneralSetting';
import { linkedAccountOf } from './quenzoLinkApi';

/**
 * Stays undefined in the suites that only call pure functions, hence the optional call in the
 * clean-up.
 */
let host: TestHost | undefined;

afterEach(() => {
  host?.dispose();
  host = undefined;
  // The feedback store is a module-level object shared by the tests, so a spy left on it would
  // carry its answer into the next one.
  vi.restoreAllMocks();
});

/**
 * Replaces the method on the store's current state object, which is where KVReview looks it up at
 * each call. The rejected promise is created inside the implementation, so it exists only once
 * somebody is there to handle it. Calling the helper again swaps the answer.
 */
const feedbackLink = (url: string | Error) =>
  vi.spyOn(customerFeedbackStore.getState(), 'getCustomerFeedbackUrl').mockImplementation(() => (url instanceof Error ? Promise.reject(url) : Promise.resolve(url)));

describe('getBiometricTrackStatus', () => {
  // The 'Iris' row passes a plain string to show that an unlisted sensor type is reported as a
  // fingerprint, not as "NA".
  it.each([
    [BiometricType.None, true, 'NA'],
    [BiometricType.Unknown, true, 'NA'],
    [BiometricType.Unknown, false, 'NA'],
    [BiometricType.FaceID, true, 'FACE_ID_ON'],
    [BiometricType.FaceID, false, 'FACE_ID_OFF'],
    [BiometricType.TouchID, true, 'TOUCH_ID_ON'],
    ['Iris', false, 'TOUCH_ID_OFF'],
  ])('type %s, enabled %s: %s', (type, enable, expected) => {
    expect(getBiometricTrackStatus({ enable, type })).toBe(expected);
  });
});

describe('KVReview', () => {
  it('on Android tells the host whether a feedback link exists and answers true without waiting', async () => {
    host = createTestHost({ platform: 'android' });
    // This promise never settles, so the test would time out if the module waited for the host's
    // answer on Android.
    host.native.answer('KVReview', 'requestReviewInApp', () => new Promise(() => undefined));
    feedbackLink('');
    await expect(KVReview.requestReviewInApp()).resolves.toBe(true);
    feedbackLink('https://feedback.example/form');
    await expect(KVReview.requestReviewInApp()).resolves.toBe(true);
    // The recorded arguments prove the flag: the empty link was sent as false, the real one as
    // true, in call order.
    expect(host.native.callsTo('KVReview', 'requestReviewInApp').map((call) => call.args)).toEqual([[false], [true]]);
  });

  it('on iOS answers the host result, through the turbo module when the host serves it', async () => {
    // Listing the turbo module makes the host serve it under its own name, so the call must be
    // recorded there and none under KVReview.
    host = createTestHost({ platform: 'ios', turboModules: ['QRVRNReview'] });
    host.native.answer('QRVRNReview', 'requestReviewInApp', { value: false });
    await expect(KVReview.requestReviewInApp()).resolves.toBe(false);
    expect(host.native.callsTo('QRVRNReview', 'requestReviewInApp')).toHaveLength(1);
    expect(host.native.callsTo('KVReview')).toHaveLength(0);
  });

  it('answers false instead of rejecting when the host or the feedback link fails', async () => {
    host = createTestHost({ platform: 'ios' });
    // The rejection is put on iOS because that is the branch that awaits the host's result and can
    // turn it into false.
    host.native.answer('KVReview', 'requestReviewInApp', () => Promise.reject(new Error('no review')));
    await expect(KVReview.requestReviewInApp()).resolves.toBe(false);
    // The same host is switched to Android for the second half, since the feedback link is not
    // read on iOS.
    host.setSettings({ platform: 'android' });
    feedbackLink(new Error('offline'));
    await expect(KVReview.requestReviewInApp()).resolves.toBe(false);
  });

  it('falls back to the store page when the in-app review is refused', async () => {
    host = createTestHost({ platform: 'ios' });
    // An ordinary answer of false, not an error, must be enough to make rateApp open the store
    // page.
    host.native.answer('KVReview', 'requestReviewInApp', { value: false });
    await rateApp();
    expect(host.native.callsTo('KVReview', 'requestReviewInStore')).toHaveLength(1);
  });
});

describe('KVLanguage', () => {
  it('parses the host list and keeps entries with a code for the popup', async () => {
    host = createTestHost();
    // No answer is set up here, so the two expected entries are the simulator's own default list.
    const list = await KVLanguage.getSupportLanguages();
    expect(languageChoicesOf(list)).toEqual([
      { code: 'en', name: 'English' },
      { code: 'id', name: 'Bahasa Indonesia' },
    ]);
    expect(languageChoicesOf([{ name: 'no code' }, { code: 'fr' }])).toEqual([{ code: 'fr', name: 'fr' }]);
  });

  // Each row ends in the empty list by a different route: JSON.parse throws on 'en,id', the parsed
  // object fails the array check, and the last call itself fails.
  it.each([
    ['text that is not JSON', { value: 'en,id' }],
    ['JSON that is not a list', { value: '{"en":"English"}' }],
    ['a failure', { error: new Error('down') }],
  ] as const)('answers an empty list for %s', async (_case, answer) => {
    host = createTestHost();
    host.native.answer('KVLanguage', 'getSupportLanguages', answer);
    await expect(KVLanguage.getSupportLanguages()).resolves.toEqual([]);
  });

  it('is a no-op without the module', async () => {
    host = createTestHost();
    // With the module gone, both methods fall back to no-op functions, so the list must come out
    // empty and a change must pass quietly.
    host.native.unregister('KVLanguage');
    await expect(KVLanguage.getSupportLanguages()).resolves.toEqual([]);
    expect(() => KVLanguage.changeLanguage('id')).not.toThrow();
  });

  it('a change switches the host language and plays the language event', () => {
    host = createTestHost({ platform: 'android' });
    const events: unknown[] = [];
    // Records the events instead of delivering them; void discards the number returned by push, as
    // the replaced method is expected to return nothing.
    vi.spyOn(host, 'sendViewEvent').mockImplementation((name, payload) => void events.push([name, payload]));
    KVLanguage.changeLanguage('id');
    expect(host.getSettings().language).toBe('id');
    expect(events).toEqual([['languageChanged', { data: 'id' }]]);
  });
});

describe('linkedAccountOf', () => {
  // toEqual treats an undefined property like a missing one, so the linkTime: undefined rows do
  // not say whether the key is present. The script link row expects the avatar to be emptied while
  // the account itself is kept, whereas a missing name discards the whole account.
  it.each([
    ['a linked account', { linked: true, userName: 'rina', avatar: 'https://cdn.example/a.png', linkTime: 1 }, { userName: 'rina', avatar: 'https://cdn.example/a.png', linkTime: 1 }],
    ['an inline picture', { linked: true, userName: 'rina', avatar: 'data:image/svg+xml;charset=utf-8,%3Csvg' }, { userName: 'rina', avatar: 'data:image/svg+xml;charset=utf-8,%3Csvg', linkTime: undefined }],
    ['a script link as avatar', { linked: true, userName: 'rina', avatar: 'javascript:alert(1)' }, { userName: 'rina', avatar: '', linkTime: undefined }],
    ['nothing linked', { linked: false, userName: 'rina' }, undefined],
    ['a linked flag without a name', { linked: true }, undefined],
    ['no reply', null, undefined],
  ])('reads %s', (_case, reply, expected) => {
    expect(linkedAccountOf(reply)).toEqual(expected);
  });
});
