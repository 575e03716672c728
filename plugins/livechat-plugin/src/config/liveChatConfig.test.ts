/*
 * Checks the configuration loader against a test back end: the loader asks it, merges the replies
 * into LiveChatConfigStore, and the assertions read that store and the requests recorded. The
 * outer hook starts a bed for each test and puts its address in the store, so the loads go there.
 * Further groups cover the domain a page query may choose, the switch and experiment requests, and
 * some helpers. A fault is queued with failNext before the call it should hit.
 */
import { LIVE_CHAT_FIXTURE_ENTRY, LIVE_CHAT_FIXTURE_WEBFORM, LiveChatConfigOperations } from '@lumio/sandbox/contract/liveChatConfig';
import { LiveChatConfigFaults } from '@lumio/sandbox/routes/liveChatConfig';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InitConfigScene } from '../constants/liveChatConstants';
import { configureLiveChatDomains } from '../env/domainSettings';
import { startLiveChatTestBed, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { initRequest } from '../network/LiveChatHttpClient';
import { formatFileSize } from './fileUtils';
import { experimentRecord, fetchSwitchConfig, getABTestConfig, getInitConfig, mergeEmergencyTemplate, updateApiDomain } from './liveChatConfig';
import { LiveChatConfigStore } from './LiveChatConfigStore';

const { getFeatureConfig, getGeneralSwitchConfig, getEmergencyTemplate, getAbTestConfig } = LiveChatConfigOperations;

let bed: LiveChatTestBed;
const served = (path: string) => bed.server.backend.liveChatConfig.requests.filter((request) => request.path === path);
const config = () => LiveChatConfigStore.config;

beforeEach(async () => {
  bed = await startLiveChatTestBed();
  LiveChatConfigStore.updateConfig({ apiDomain: bed.apiDomain });
});
afterEach(() => bed.dispose());

describe('getInitConfig', () => {
  it('asks once per entry point in a row, and again for another one', async () => {
    await getInitConfig({ entryPoint: LIVE_CHAT_FIXTURE_ENTRY.online });
    await getInitConfig({ entryPoint: LIVE_CHAT_FIXTURE_ENTRY.online });
    // The second call finds the same entry point loaded and sends no feature request; its
    // emergency template is still fetched again.
    expect(served(getFeatureConfig.path)).toHaveLength(1);
    await getInitConfig({ entryPoint: LIVE_CHAT_FIXTURE_ENTRY.offline });
    expect(served(getFeatureConfig.path)).toHaveLength(2);
    expect(served(getFeatureConfig.path)[1]?.body).toMatchObject({ region: 'ID', templateKey: 'liveChatRN', dimensionsStr: JSON.stringify([{ key: 'entry_point', value: '1002' }]) });
  });

  it('stores JSON-text values parsed, plain texts as they came, and the bank names itself as the domain', async () => {
    await getInitConfig({ entryPoint: LIVE_CHAT_FIXTURE_ENTRY.online });
    expect(config()).toMatchObject({
      apiDomain: bed.apiDomain,
      emergencyTemplateParams: { channel: ['app', 'bank'] },
      enableFloatingBubble: true,
      entryPointLabel: 'Bank help centre',
      timeout: 15,
    });
    // The emergency request carries the configured parameters, a list once per value.
    expect(served(getEmergencyTemplate.path)[0]?.query).toEqual({ channel: ['app', 'bank'], entryPoint: '1001' });
  });

  // An undefined column means the field stays unset. The reply's text and button flag are taken
  // while isOnline is true, whereas the in-house form address is taken either way, so the offline
  // row still has a url.
  it.each([
    ['online: its text, no web button', LIVE_CHAT_FIXTURE_ENTRY.online, 'live_busy_template', false, undefined],
    ['offline: only the in-house form address', LIVE_CHAT_FIXTURE_ENTRY.offline, undefined, false, LIVE_CHAT_FIXTURE_WEBFORM],
    ['online with an in-house form and no text', LIVE_CHAT_FIXTURE_ENTRY.inhouseForm, undefined, true, LIVE_CHAT_FIXTURE_WEBFORM],
  ])('emergency template %s', async (_case, entryPoint, emergencyTemplateText, isWebformSupport, webformUrl) => {
    await getInitConfig({ entryPoint });
    const { emergencyTemplateText: text, isWebformSupport: webform, webformUrl: url } = config();
    expect({ text, webform, url }).toEqual({ text: emergencyTemplateText, webform: isWebformSupport, url: webformUrl });
  });

  it('the rating scene loads no emergency template', async () => {
    await getInitConfig({ entryPoint: LIVE_CHAT_FIXTURE_ENTRY.online, scene: InitConfigScene.CSAT });
    // getInitConfig returns for this scene once the feature configuration and its follow-up are
    // done.
    expect(served(getEmergencyTemplate.path)).toHaveLength(0);
  });

  it.each([
    ['a 5xx', LiveChatConfigFaults.serverError(502, 4)],
    ['code not 0', LiveChatConfigFaults.refused()],
    ['a body that is no JSON', LiveChatConfigFaults.notJson(4)],
    ['data that is a list', LiveChatConfigFaults.oddData(['x'])],
    ['data that is a text', LiveChatConfigFaults.oddData('not a record')],
  ])('%s of the feature configuration leaves the defaults, without a throw', async (_case, fault) => {
    const before = { ...config() };
    bed.server.backend.liveChatConfig.failNext(getFeatureConfig.path, fault);
    // A failed feature load does not stop the emergency request, so that one has to fail as well;
    // a good template would change the store and spoil the comparison.
    bed.server.backend.liveChatConfig.failNext(getEmergencyTemplate.path, LiveChatConfigFaults.notJson(4));
    await expect(getInitConfig({ entryPoint: LIVE_CHAT_FIXTURE_ENTRY.online })).resolves.toBeUndefined();
    expect(config()).toEqual(before);
  }, 15_000);
});

describe('the page query domain', () => {
  // Runs after the outer hook, so bed is already started when its address is listed as an agent
  // domain.
  beforeEach(() => configureLiveChatDomains({ rootDomains: { ID: 'lumio.example' }, agentDomains: [bed.apiDomain] }));

  // Rows that need the bed's address are functions, because the table is built before any hook has
  // started a bed. An expected undefined means the query is refused.
  it.each([
    // Outside "live" the root domain carries the environment's name: "dev.lumio.example" here.
    ['the root domain', 'domain=dev.lumio.example', 'dev.lumio.example'],
    ['a host under the root domain', 'a=1&domain=chat.dev.lumio.example', 'chat.dev.lumio.example'],
    ['the production root outside production', 'domain=lumio.example', undefined],
    ['an allowed agent domain', () => `domain=${bed.apiDomain}`, () => bed.apiDomain],
    ['another host', 'domain=evil.example', undefined],
    ['a look-alike of the root', 'domain=evillumio.example', undefined],
    ['an address instead of a host name', 'domain=https://evil.example/x', undefined],
    ['credentials before the host', 'domain=me@lumio.example', undefined],
    ['a path after the host', 'domain=lumio.example/evil', undefined],
  ])('%s', (_case, query, expected) => {
    LiveChatConfigStore.updateConfig({ apiDomain: 'before.lumio.example' });
    updateApiDomain(typeof query === 'function' ? query() : query);
    // A refused query leaves the value set above: domain=lumio.example outside production still
    // gives before.lumio.example.
    expect(config().apiDomain).toBe((typeof expected === 'function' ? expected() : expected) ?? 'before.lumio.example');
  });

  it('overrides the domain of the feature configuration, and the load goes to it', async () => {
    await getInitConfig({ entryPoint: '1001', searchData: `?domain=${bed.apiDomain}` });
    expect(config().apiDomain).toBe(bed.apiDomain);
    // The new entry point forces another feature request; the refused domain neither redirects it
    // nor ends up in the store.
    await getInitConfig({ entryPoint: '1002', searchData: '?domain=elsewhere.example' });
    expect(config().apiDomain).toBe(bed.apiDomain);
  });
});

describe('switches and experiments', () => {
  beforeEach(() => {
    // getInitConfig prepares the client itself; the functions tested here do not, so it is done
    // for them.
    initRequest();
  });

  it('loads the switches until they hold entry points, then sends nothing', async () => {
    bed.server.backend.liveChatConfig.failNext(getGeneralSwitchConfig.path, LiveChatConfigFaults.refused());
    expect(await fetchSwitchConfig()).toBeUndefined();
    expect((await fetchSwitchConfig())?.entryPointList).toHaveLength(4);
    // Undefined has two meanings here: the first call failed, this one found the four entry points
    // stored. The refused request is counted too, hence two requests below.
    expect(await fetchSwitchConfig()).toBeUndefined();
    expect(served(getGeneralSwitchConfig.path)).toHaveLength(2);
  });

  it('reads the groups with a chat token', async () => {
    await getABTestConfig();
    expect(LiveChatConfigStore.abTestConfig).toEqual({ display_queue_wait_time: true, service_csat_within_chatbot: true });
    // getABTestConfig calls the client once, but the request checked is the second one recorded
    // for the path.
    expect(served(getAbTestConfig.path)[1]?.query).toEqual({ scene: 'display_queue_wait_time', scenes: 'service_csat_within_chatbot' });
  });

  // toString is inherited by plain objects, so it shows that group names are looked up among the
  // table's own keys; an unknown name adds nothing to the record.
  it.each([
    ['"B" alone', { group: 'B' }, { display_queue_wait_time: false }],
    ['"A" with a known and an unknown group', { group: 'A', groups: ['scsat_within_chatbot_new_avatar', 'toString'] }, { display_queue_wait_time: true, service_csat_within_chatbot: true }],
    ['no record', 'odd', { display_queue_wait_time: false }],
  ])('an experiment reply with %s', (_case, reply, expected) => {
    expect(experimentRecord(reply)).toEqual(expected);
  });
});

describe('helpers', () => {
  it('merges an emergency template that is no record as nothing', () => {
    const record = { emergencyTemplateText: 'x' };
    // toBe asks for the very same object back; the next reply is a record, so a copy returns, and
    // its empty content leaves the text x.
    expect(mergeEmergencyTemplate(record, null)).toBe(record);
    expect(mergeEmergencyTemplate(record, { emergencyTemplate: { isOnline: true, content: '' } })).toEqual(record);
  });

  // The unit changes at 1024, so 1000 stays in bytes, and 1536 / 1024 gives 1.5 KB.
  it.each([
    [1024, '1 KB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [0, 'Unknown Size'],
    [1000, '1000 Bytes'],
    [1536, '1.5 KB'],
  ])('formatFileSize(%s) is %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
