/*
 * Checks the translation hook, provider and wrapper by rendering small components and reading
 * their text. Components outside a provider use the shared core instance, while tests that add
 * texts make an instance of their own, so the shared one keeps its texts.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useEffect, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import coreI18n, { TranslationProvider, useTranslation, withTranslation, type WithTranslationProps } from './coreI18n';
import { I18n } from './I18n';

function Cancel() {
  const { t, i18n } = useTranslation();
  return <Text testID="cancel">{`${t('btn_cancel')} (${i18n.packageName})`}</Text>;
}

describe('translation in components', () => {
  it('reads core texts outside any provider and re-renders after a language change', async () => {
    render(<Cancel />);
    expect(screen.getByTestId('cancel').textContent).toBe('Cancel (core)');
    await act(() => coreI18n.changeLanguage('id'));
    expect(screen.getByTestId('cancel').textContent).toBe('Batal (core)');
    // Puts the shared instance back to English, which the wrapper test below relies on when it
    // expects "OK".
    await act(() => coreI18n.changeLanguage('en'));
  });

  it('keeps t while packages add texts, so effects listing it do not run again; a new language gives a new t', async () => {
    const i18n = new I18n('loan', 'en', true, ['en', 'id'], false, { en: { btn_cancel: 'Back out' }, id: { btn_cancel: 'Mundur' } });
    // Logs each start and clean-up of the effect, so a needless new `t` would show up as an extra
    // stop and start.
    const runs: string[] = [];
    function Flow() {
      const { t } = useTranslation();
      useEffect(() => {
        runs.push(`start: ${t('btn_cancel')}`);
        return () => void runs.push('stop');
      }, [t]);
      // `late_key` has no text at first, so the key itself is shown until the package adds one.
      return <Text testID="flow">{`${t('btn_cancel')} ${t('late_key')}`}</Text>;
    }
    render(
      <TranslationProvider i18n={i18n}>
        <Flow />
      </TranslationProvider>,
    );
    // A package loaded later adds its texts: the text shows, the effect stays.
    act(() => i18n.addPackage('card', { en: { late_key: 'arrived' } }));
    expect(screen.getByTestId('flow').textContent).toBe('Back out arrived');
    expect(runs).toEqual(['start: Back out']);
    await act(() => i18n.changeLanguage('id'));
    // Only the start is matched, because `late_key` has no Indonesian text and its part comes from
    // the English fallback.
    expect(screen.getByTestId('flow').textContent).toMatch(/^Mundur /);
    // The new language gives a new `t`, so React cleans up the old effect before starting it
    // again.
    expect(runs).toEqual(['start: Back out', 'stop', 'start: Mundur']);
  });

  it('uses the instance of the surrounding package', () => {
    const i18n = new I18n('loan', 'en', true, ['en', 'id'], false, { en: { btn_cancel: 'Back out' } });
    render(
      <TranslationProvider i18n={i18n}>
        <Cancel />
      </TranslationProvider>,
    );
    // Core has "Cancel" for the same key; both the text and the package name must come from the
    // provider's instance.
    expect(screen.getByTestId('cancel').textContent).toBe('Back out (loan)');
  });

  it('wraps a component with t and i18n, and passes a ref on only with withRef', () => {
    interface Props extends WithTranslationProps {
      label: string;
      ref?: Ref<{ focus(): string }>;
    }
    function Field({ t, label, ref }: Props) {
      // Fills the ref with a handle only when one arrives as a prop, so `kept` and `dropped` show
      // whether the wrapper passed it.
      useImperativeHandle(ref, () => ({ focus: () => 'focused' }));
      return <Text testID={label}>{t('btn_ok')}</Text>;
    }
    const WithRef = withTranslation({ withRef: true })(Field);
    const WithoutRef = withTranslation()(Field);
    const kept = createRef<{ focus(): string }>();
    const dropped = createRef<{ focus(): string }>();
    render(
      <>
        <WithRef label="with" ref={kept} />
        <WithoutRef label="without" ref={dropped} />
      </>,
    );
    expect(screen.getByTestId('with').textContent).toBe('OK');
    expect(kept.current?.focus()).toBe('focused');
    // Without `withRef` the wrapper deletes the ref from the props, so nothing ever sets this one.
    expect(dropped.current).toBeNull();
  });
});
