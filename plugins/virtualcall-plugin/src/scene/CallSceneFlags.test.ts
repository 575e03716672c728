/*
 * Checks the scene flags on a fresh store, then the icon set's exact names, its colouring and its
 * failure on unknown names.
 */
import { describe, expect, it } from 'vitest';
import { CALL_ICONS } from '../views/callIcons';
import { iconSource } from '../views/SvgIcon';
import { CallSceneFlagsStore, PageType, Scenario } from './CallSceneFlags';

describe('CallSceneFlags', () => {
  it('starts on the call page in the front and follows its setters', () => {
    const flags = new CallSceneFlagsStore();
    expect([flags.getPageType(), flags.getScenario(), flags.getIsInBackgroud()]).toEqual([PageType.CallPage, Scenario.FrontEnd, false]);
    flags.setIsInBackgroud(true);
    flags.setPageType(PageType.FloatingBubble);
    expect([flags.getPageType(), flags.getScenario()]).toEqual([PageType.FloatingBubble, Scenario.Background]);
  });
});

describe('the call icon set', () => {
  it('holds every icon the call pages draw', () => {
    // Both sides are sorted, so order is free, but an icon added or removed without updating this
    // list fails.
    const names = ['noAgent', 'ic-right', 'empty', 'call-bad', 'call-good', 'call-bad-disabled', 'call-good-disabled', 'poorNetwork', 'microphoneOff'];
    expect(Object.keys(CALL_ICONS).sort()).toEqual([...names].sort());
  });

  it('colours an icon, and lets no colour text break out of the markup', () => {
    // Base64 text never contains "<", so the markup must be decoded first or the script check
    // below would pass on any input.
    const markup = (uri: string) => atob(uri.replace('data:image/svg+xml;base64,', ''));
    expect(markup(iconSource('empty', '#E8E8E8').uri)).toContain('fill="#E8E8E8"');
    const crafted = markup(iconSource('empty', '"/><script>x</script>').uri);
    expect(crafted).not.toContain('<script>');
  });

  it('fails an unknown icon with the name in the message', () => {
    expect(() => iconSource('nope')).toThrow('no the "nope" svg file');
    // Reading `__proto__` on an ordinary object yields its prototype rather than undefined, so a
    // bare lookup would not notice this unknown name.
    expect(() => iconSource('__proto__')).toThrow('no the "__proto__" svg file');
  });
});
