/*
 * Collects a transaction PIN twice on an on-screen keypad, has the first entry checked for
 * weakness, and submits it once the second entry matches. Each press goes through applyPinKey,
 * whose effect decides whether checkWeak or compare runs next. Refs hold what callbacks must read
 * at once, while the entry state drives the drawing; update keeps the two in step. After a match
 * PinSubmission chooses the next page, and leaving the page disposes it together with the pending
 * timers and the digits.
 */
import { COLORS, FONT_BASIC, TrackerContext, toast, type PageComponentProps } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { DateFormat, checkPIN, useTracker, withTracker } from '@lumio/retail_common';
import { useContext, useEffect, useRef, useState } from 'react';
import { useScreenProtection } from '../pages/useScreenProtection';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EkycApi } from '../api/EkycApi';
import { PinSettingStatus } from '../constants/EkycConstants';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { leaveConfirm } from '../navigation/EkycNavigation';
import { EkycPageFrame } from '../pages/EkycPageFrame';
import { handleStepError } from '../pages/pageActions';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { InputComponent, type PinInputHandle } from './pinInput';
import { applyPinKey, BACK_KEY, birthDigits, INITIAL_PIN_ENTRY, type PinEntryState } from './pinKeys';
import { PinSubmission } from './pinSubmission';

/** How long the mismatch toast stays: forty seconds. */
export const PIN_MISMATCH_TOAST_MS = 40_000;

/**
 * The keys wrap three to a row, so the empty string fills the bottom-left place and keeps 0 in the
 * middle of the fourth row.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', BACK_KEY] as const;

/** Seconds since 1970 as the host's weak-PIN check reads a birth date: day, month, year. */
const birthDateText = (seconds: unknown): string => (typeof seconds === 'number' && Number.isFinite(seconds) ? DateFormat.create(seconds * 1000).format('DD-MM-YYYY', { changeTimeZone: true }) : '');

/** The applicant's date of birth from the saved identity form; "" when none is known. */
async function savedBirthDate(): Promise<string> {
  // The form already held in the store wins and costs no request; the application detail is
  // fetched only when that form has no numeric date.
  const { ktpPageStatus, getApplicationId } = ekycApplicationStore.getState();
  const held = ktpPageStatus.form?.dateOfBirth;
  if (typeof held === 'number') return birthDateText(held);
  try {
    const applicationId = await getApplicationId();
    const detail = applicationId ? await EkycApi.getApplicationDetail(applicationId) : undefined;
    return birthDateText(detail?.dateOfBirth);
  } catch {
    // A failed lookup counts as an unknown date, so the PIN can still be chosen, only without
    // birth digits to check against.
    return '';
  }
}

/** The transaction PIN, entered twice on the page's keypad; the digits live in this page's state only. */
function PaymentPasscode({ navigator }: PageComponentProps) {
  useScreenProtection();
  const { t } = useTranslation();
  const { injectTrackerData } = useContext(TrackerContext);
  const { tracker: track } = useTracker();
  const [entry, setEntry] = useState<PinEntryState>(INITIAL_PIN_ENTRY);
  // Holds the newest entry outside React's render cycle. Two quick presses before a redraw would
  // both read the same old `entry`, and one digit would be lost.
  const current = useRef<PinEntryState>(INITIAL_PIN_ENTRY);
  // Locks the keypad during the weak-PIN check, the submission and the mismatch shake. As a ref it
  // takes effect within the same press, without waiting for a render.
  const busy = useRef(false);
  const input = useRef<PinInputHandle>(null);
  // Filled in the background; a check that starts before the lookup ends runs with an empty birth
  // date.
  const birthDate = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The lazy initialiser builds one submission per mount. Its constructor registers with the
  // session scope, so building one on each render would pile up registrations.
  const [submission] = useState(() => new PinSubmission(navigator, t));

  const update = (next: PinEntryState) => {
    current.current = next;
    setEntry(next);
  };
  // Defers work until the press handler has returned, which gives the sixth dot a chance to be
  // drawn first. Each timer removes itself when it fires, so the set holds only those still to be
  // cancelled.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, 0);
    timers.current.add(timer);
  };

  useEffect(() => {
    // Stops a lookup that finishes after the page is left from putting the birth date back into
    // the cleared ref.
    let here = true;
    void savedBirthDate().then((date) => {
      if (here) birthDate.current = date;
    });
    const pending = timers.current;
    return () => {
      here = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      submission.dispose();
      // The page keeps no PIN once it is left.
      current.current = INITIAL_PIN_ENTRY;
      birthDate.current = '';
    };
  }, [submission]); // oxlint-disable-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies

  const checkWeak = (pin: string) => {
    busy.current = true;
    later(() => {
      checkPIN(pin, undefined, birthDigits(birthDate.current))
        .then(() => {
          // Spreading the current entry keeps `first`, which compare needs later; only the step
          // and the second entry change.
          update({ ...current.current, step: PinSettingStatus.CONFIRM_PIN, second: [] });
          injectTrackerData({ page: 'ekyc_confirm_passcode' });
        })
        .catch((error: unknown) => {
          input.current?.cleanValueAfterAnimation(() => update({ ...current.current, first: [] }));
          // Shown once, as its message; nothing is left unhandled.
          const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
          // An error without a usable message, such as a plain string or an empty `message`, gets
          // the translated weak-PIN text instead.
          toast.fail(typeof message === 'string' && message ? message : t('toast_pin_weak'));
        })
        .finally(() => {
          busy.current = false;
        });
    });
  };

  const compare = (state: PinEntryState) => {
    const pin = state.first.join('');
    if (pin === state.second.join('')) {
      busy.current = true;
      submission
        .submit(pin)
        .catch(handleStepError)
        .finally(() => {
          busy.current = false;
          // Runs on success and failure alike, returning to an empty create step. For statuses 26
          // and 27 the promise settles once polling has begun, so the digits go before the next
          // page opens.
          update(INITIAL_PIN_ENTRY);
        });
      return;
    }
    Toast.fail(t('msg_pin_not_matched'), PIN_MISMATCH_TOAST_MS);
    busy.current = true;
    later(() =>
      input.current?.cleanValueAfterAnimation(() => {
        // Only the second entry is emptied. The step and the first PIN stay, so after 135246 and
        // then 135249 the applicant retypes just the confirmation.
        busy.current = false;
        update({ ...current.current, second: [] });
      }),
    );
  };

  const press = (key: string) => {
    if (busy.current || key === '') return;
    const { state, effect } = applyPinKey(current.current, key);
    // applyPinKey hands back the same object when a key changes nothing, so the identity test
    // skips a needless render.
    if (state !== current.current) update(state);
    // Uses the returned state, because `entry` in this render still lacks the sixth digit.
    if (effect === 'checkWeak') checkWeak(state.first.join(''));
    else if (effect === 'compare') compare(state);
  };

  const back = () => {
    // Going back from the confirm step drops both entries and stays on the page; only the create
    // step asks about leaving.
    if (current.current.step === PinSettingStatus.CONFIRM_PIN) {
      update(INITIAL_PIN_ENTRY);
      injectTrackerData({ page: 'ekyc_passcode' });
      return;
    }
    leaveConfirm(t);
    track({ operation: 'impression', pageSection: 'exit_modal' });
  };

  const confirming = entry.step === PinSettingStatus.CONFIRM_PIN;
  return (
    <EkycPageFrame pageKey={EKYC_PAGES.EKYC_PAYMENT_PASSCODE} title={t('title_payment_passcode')} onBack={back}>
      <Text style={styles.heading}>{t(confirming ? 'title_confirm_pin' : 'title_create_pin')}</Text>
      <Text style={styles.hint}>{t(confirming ? 'text_confirm_pin' : 'text_create_pin')}</Text>
      <InputComponent ref={input} inputValue={confirming ? entry.second : entry.first} />
      <View style={styles.reminder}>
        <Text style={styles.reminderText}>{t('text_pin_reminder')}</Text>
      </View>
      <View style={styles.keypad} testID="pin_keypad">
        {KEYS.map((key, index) => (
          <Pressable
            // oxlint-disable-next-line react/no-array-index-key -- the empty key has no identity beyond its place
            key={`${key}-${index}`}
            style={styles.key}
            onPress={() => press(key)}
            disabled={key === ''}
            accessibilityRole={key === '' ? undefined : 'button'}
            accessibilityLabel={key === BACK_KEY ? t('btn_pin_delete') : key}
            testID={key === '' ? undefined : `pin_key_${key}`}
          >
            <Text style={styles.keyText}>{key === BACK_KEY ? '⌫' : key}</Text>
          </Pressable>
        ))}
      </View>
    </EkycPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...FONT_BASIC, fontSize: 18, textAlign: 'center', marginTop: 8 },
  hint: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 4 },
  reminder: { borderRadius: 8, padding: 12, backgroundColor: COLORS.LIGHT_GREY, marginVertical: 8 },
  reminderText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  key: { width: '33.33%', height: 56, alignItems: 'center', justifyContent: 'center' },
  keyText: { ...FONT_BASIC, fontSize: 24 },
});

export const KYCPaymentPasscode = withTracker<PageComponentProps>({ page: 'ekyc_passcode' })(PaymentPasscode);

// Runs when the module is loaded, so importing it is what registers the page.
EkycPageRegistrar(EKYC_PAGES.EKYC_PAYMENT_PASSCODE, KYCPaymentPasscode, EKYC_PAGE_OPTIONS);
