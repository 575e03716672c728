/*
 * Renders the three card versions and checks both outputs of a tap: the callbacks to the owner and
 * the events given to `dispatchTrack`. That function is mocked, so events are recorded instead of
 * sent. Each test gets its own host, disposed afterwards. A face has to be tapped first, because
 * the chips are not drawn and submit is disabled until then.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { getTrans } from '../i18n/getTrans';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { CSATCard, CSATCardV2, CSATCardV3 } from './CSATCard';
import { CsatVectorFace } from './CsatFaceIcon';
import type { CsatOption } from './csatCardModel';

// Vitest hoists this call above the imports, so the card's tracking code picks up the stub as
// well.
vi.mock('../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

/**
 * The order matters: it gives each reason its tracked `location` and sets the order in the
 * submission.
 */
const REASONS: CsatOption[] = [
  { label: 'csat_reason_not_solved', value: 'r1' },
  { label: 'csat_reason_hard_to_understand', value: 'r2' },
  { label: 'csat_reason_too_slow', value: 'r3' },
];
const tracked = (target: string) => ({ trackingsection: 'csat_card', trackingtarget: target, trackingdataBasic: { card: 'csat' } });
/**
 * The face entry renames its argument, showing that the function's return value is what gets sent.
 * The reason entries pass their arguments through, so label, value and location appear in the
 * expected data.
 */
const TRACKING = {
  CSATCard_face: { ...tracked('face'), trackingItemData: (args: unknown) => ({ picked: (args as { selectedFeedback: number }).selectedFeedback }) },
  CSATCard_choose_reason: { ...tracked('choose_reason'), trackingItemData: (args: unknown) => ({ ...(args as object) }) },
  CSATCard_cancel_reason: { ...tracked('cancel_reason'), trackingItemData: (args: unknown) => ({ ...(args as object) }) },
  CSATCard_submit: tracked('submit'),
};

const faceNamed = (key: string) => screen.getByRole('radio', { name: getTrans(key) });
/**
 * Resolution chips carry the checkbox role too, although only one can be chosen.
 */
const chip = (key: string) => screen.getByRole('checkbox', { name: getTrans(key) });
/**
 * Keeps just the target and data of each event, so its other fields do not affect the comparison.
 */
const tracks = () => vi.mocked(dispatchTrack).mock.calls.map(([event]) => ({ target: event.target, data: event.data }));

let host: TestHost | undefined;
beforeEach(() => {
  host = createChatbotTestHost();
});
afterEach(() => {
  host?.dispose();
  // Clears the recorded events, so the exact list expected for one card version does not include
  // those of the version before.
  vi.clearAllMocks();
});

describe.each([
  ['CSATCard', CSATCard],
  ['CSATCardV2', CSATCardV2],
  ['CSATCardV3', CSATCardV3],
])('%s', (_name, Card) => {
  it('hands over reasons in offered order with the resolution, and tracks each tap with its item data', () => {
    const onSubmit = vi.fn();
    const onFeedbackOptionClick = vi.fn();
    render(<Card onSubmit={onSubmit} onFeedbackOptionClick={onFeedbackOptionClick} reasonOptions={REASONS} componentTrackingData={TRACKING} />);
    // Any face but the good one would do here, as the good face hides the reason chips.
    fireEvent.click(faceNamed('csat_face_bad'));
    // Taps run r3, r1, r2, r2: the second r2 tap removes it, leaving r3 and r1, which are
    // submitted as `r1,r3`.
    fireEvent.click(chip('csat_reason_too_slow'));
    fireEvent.click(chip('csat_reason_not_solved'));
    fireEvent.click(chip('csat_reason_hard_to_understand'));
    fireEvent.click(chip('csat_reason_hard_to_understand'));
    fireEvent.click(chip('csat_resolved_no'));
    fireEvent.click(screen.getByRole('button', { name: getTrans('label_submit') }));

    expect(onFeedbackOptionClick).toHaveBeenCalledWith(3);
    // `resolved: 0` is a real answer, so it must not be lost as a falsy value.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({
      rating: 3,
      resolved: 0,
      reason: `${getTrans('csat_reason_not_solved')},${getTrans('csat_reason_too_slow')}`,
      reason_id: 'r1,r3',
    });
    // The resolution has no tracking entry here, so it sends nothing.
    expect(tracks()).toEqual([
      { target: 'face', data: { card: 'csat', picked: 3 } },
      { target: 'choose_reason', data: { card: 'csat', label: 'csat_reason_too_slow', value: 'r3', location: 2 } },
      { target: 'choose_reason', data: { card: 'csat', label: 'csat_reason_not_solved', value: 'r1', location: 0 } },
      { target: 'choose_reason', data: { card: 'csat', label: 'csat_reason_hard_to_understand', value: 'r2', location: 1 } },
      { target: 'cancel_reason', data: { card: 'csat', label: 'csat_reason_hard_to_understand', value: 'r2', location: 1 } },
      { target: 'submit', data: { card: 'csat' } },
    ]);
  });

  it('keeps a chosen resolution chosen when tapped again (single choice)', () => {
    const onSubmit = vi.fn();
    render(<Card onSubmit={onSubmit} reasonOptions={REASONS} />);
    fireEvent.click(faceNamed('csat_face_good'));
    fireEvent.click(chip('csat_resolved_yes'));
    fireEvent.click(chip('csat_resolved_yes'));
    fireEvent.click(screen.getByRole('button', { name: getTrans('label_submit') }));
    // The good face offers no reasons, so the submission carries no reason text or ids.
    expect(onSubmit).toHaveBeenCalledWith({ rating: 1, resolved: 1 });
  });
});

it('lays five reasons out in rows of 2, 2 and 1', () => {
  const five = [...REASONS, { label: 'csat_face_good', value: 'r4' }, { label: 'csat_face_bad', value: 'r5' }];
  // An empty resolution list keeps its chips from adding to the counted rows.
  render(<CSATCardV2 onSubmit={vi.fn()} reasonOptions={five} resolutionOptions={[]} />);
  fireEvent.click(faceNamed('csat_face_average'));
  expect(screen.getAllByTestId('csat-chip-row').map((row) => row.querySelectorAll('[role="checkbox"]').length)).toEqual([2, 2, 1]);
});

it('draws a face of an unknown kind with the BAD artwork, and the first version with bitmaps', () => {
  render(<CsatVectorFace feedbackType={42} active />);
  expect(screen.getByTestId('csat-face-BAD-active')).toBeTruthy();
  // Nothing is tapped on this card, so its faces are inactive and do not clash with the active one
  // rendered above.
  render(<CSATCard onSubmit={vi.fn()} />);
  expect(screen.getByTestId('csat-face-GOOD-inactive').querySelector('img')).not.toBeNull();
});
