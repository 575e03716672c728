import { afterEach, describe, expect, it } from 'vitest';
import { configureCsPluginHosts, getCsPluginList, getPluginUniversalPages } from './csPluginList';

const hosts = {
  customerServiceHost: { live: 'cs.bank.example', non_live: 'cs-test.bank.example' },
  chatbotHost: { live: 'bot.bank.example', non_live: 'bot-test.bank.example:8443' },
  maintainers: ['cs-team@bank.example'],
};

afterEach(() => configureCsPluginHosts({ customerServiceHost: { live: '', non_live: '' }, chatbotHost: { live: '', non_live: '' } }));

describe('customer-service plugin list', () => {
  it('builds the three records from the configured hosts', () => {
    configureCsPluginHosts(hosts);
    const [call, chat, bot] = getCsPluginList();
    expect([call?.plugin_name, chat?.plugin_name, bot?.plugin_name]).toEqual(['virtualcall-plugin', 'livechat-plugin', 'web-chatbot-rn']);
    expect(call?.plugin_domain).toEqual({
      live: 'https://cs.bank.example/portal/inhouse/virtualcall',
      non_live: 'https://cs-test.bank.example/portal/inhouse/virtualcall',
    });
    expect(chat?.plugin_domain.live).toBe('https://cs.bank.example/portal/inhouse/livechatrn');
    expect(bot?.plugin_domain.non_live).toBe('https://bot-test.bank.example:8443/rnstatic');
    expect(bot?.maintainers).toEqual(['cs-team@bank.example']);
  });

  it('loads different versions live and in test, except the voice call', () => {
    const tags = getCsPluginList().map((plugin) => [plugin.plugin_name, plugin.plugin_tag]);
    expect(tags).toEqual([
      ['virtualcall-plugin', { live: '1.0.1', non_live: '1.0.1' }],
      ['livechat-plugin', { live: '1.1.1', non_live: '0.1.32' }],
      ['web-chatbot-rn', { live: '1.1.1', non_live: '0.0.1' }],
    ]);
  });

  it('gives universal pages only to the voice call', () => {
    expect(getCsPluginList().map(getPluginUniversalPages)).toEqual([{ CALL: 'CALL' }, {}, {}]);
  });

  it('leaves an address empty when its host is unset or not a plain host name', () => {
    configureCsPluginHosts({ ...hosts, chatbotHost: { live: 'evil.example/x?', non_live: '' } });
    const bot = getCsPluginList()[2];
    expect(bot?.plugin_domain).toEqual({ live: '', non_live: '' });
  });
});
