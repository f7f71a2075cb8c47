/*
 * Exercises the claim form and the outcome that replaces it, with a fake repository and mocked
 * navigation. `renderClaim` sets the relation, the home label and the repository's answer, and
 * `submit` types a reference and presses the button. The first group covers the starting document
 * type, validation and failure; the second covers what a result shows and how the member leaves
 * from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { popToFirst } from '@/core/navigation/navigate';
import { communityRepositoryProvider } from '@/features/community/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { CommunityRepository } from '@/features/community/data/communityRepository';
import type { ClaimResult, Relation } from '@/features/community/domain/residency';

import { ResidencyClaimScreen } from './ResidencyClaimScreen';

// Navigation becomes spies, so leaving the screen is seen as a call to `popToFirst` while the
// rendered tree stays in place for further checks.
jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn(), popToFirst: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

/**
 * Must match the screen's English note letter for letter, since the lookups compare the full text.
 * Otherwise the checks that the note is absent would pass for the wrong reason.
 */
const EJARI_NOTE =
  'Ejari is the government-registered tenancy (with a contract number), not a raw tenancy contract.';

const claimWith = (status: string): ClaimResult => ({ claimId: 'c1', status, nextStep: 'READY' });

/**
 * With no arguments a tenant with a labelled home gets a pending claim. Passing `undefined` first
 * keeps that answer while changing the props. An empty `unitLabel` stays empty, because defaults
 * replace only `undefined`.
 */
async function renderClaim(
  submitClaim: CommunityRepository['submitClaim'] = async () => claimWith('PENDING'),
  {
    relation = 'TENANT',
    unitLabel = 'Tower B · 1204',
  }: { relation?: Relation; unitLabel?: string } = {},
) {
  const repository = fakeOf<CommunityRepository>({ submitClaim: jest.fn(submitClaim) });
  await renderScreen(
    <ResidencyClaimScreen householdId="hh-7" relation={relation} unitLabel={unitLabel} />,
    { overrides: [communityRepositoryProvider.overrideWithValue(repository)] },
  );
  return repository;
}

async function submit(reference: string) {
  fireEvent.changeText(screen.getByTestId('claim-reference'), reference);
  // Waits for the claim's promise chain, so the result or the error is on screen when this
  // returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('claim-submit'));
  });
}

/**
 * Reads the state given to screen readers, so the checks don't depend on how a selected type is
 * styled.
 */
const selected = (type: string) =>
  screen.getByTestId(`doc-type-${type}`).props.accessibilityState?.selected;

// The toggle and the busy dots animate on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('ResidencyClaimScreen form', () => {
  // The relation alone decides the starting document, and the Ejari note goes with the document:
  // of the three, only a tenant sees it at once.
  test.each([
    ['OWNER', 'TITLE_DEED', false],
    ['TENANT', 'EJARI', true],
    ['OCCUPANT', 'DEWA', false],
  ] as const)('opened for %s it starts on %s', async (relation, docType, note) => {
    await renderClaim(undefined, { relation });
    expect(selected(docType)).toBe(true);
    expect(screen.queryByText(EJARI_NOTE) !== null).toBe(note);
  });

  test('switching away from Ejari hides the note and switching back shows it', async () => {
    await renderClaim();
    fireEvent.press(screen.getByTestId('doc-type-TITLE_DEED'));
    expect(selected('TITLE_DEED')).toBe(true);
    expect(screen.queryByText(EJARI_NOTE)).toBeNull();
    fireEvent.press(screen.getByTestId('doc-type-EJARI'));
    expect(screen.getByText(EJARI_NOTE)).toBeTruthy();
  });

  test.each([
    ['Tower B · 1204', true],
    ['', false],
  ])('the home label %p shows the "Verifying" line: %p', async (unitLabel, shown) => {
    await renderClaim(undefined, { unitLabel });
    expect(screen.queryByText(`Verifying ${unitLabel}`) !== null).toBe(shown);
  });

  test('sends the chosen document and the trimmed reference', async () => {
    // An owner starts on `TITLE_DEED`, so finding `DEWA` in the call proves that the tapped type
    // is sent and not the initial one.
    const repository = await renderClaim(undefined, { relation: 'OWNER' });
    fireEvent.press(screen.getByTestId('doc-type-DEWA'));
    await submit('  DW-55120 ');
    expect(repository.submitClaim).toHaveBeenCalledWith('hh-7', 'DEWA', 'DW-55120', 'OWNER');
  });

  test('a blank reference shows the validation text and sends nothing', async () => {
    const repository = await renderClaim();
    await submit('   ');
    expect(screen.getByTestId('claim-error')).toHaveTextContent(
      'Please enter the reference number.',
    );
    expect(repository.submitClaim).not.toHaveBeenCalled();
  });

  test('a failed claim shows the fallback and keeps the form', async () => {
    await renderClaim(async () => Promise.reject(new Error('boom')));
    // Moves away from the tenant's initial `EJARI`, so that `DEWA` still being selected after the
    // failure shows the form wasn't reset.
    fireEvent.press(screen.getByTestId('doc-type-DEWA'));
    await submit('DW-1');
    expect(screen.getByTestId('claim-error')).toHaveTextContent(
      'Couldn’t submit your verification. Please try again.',
    );
    expect(selected('DEWA')).toBe(true);
    expect(screen.getByTestId('claim-reference')).toHaveProp('value', 'DW-1');
    expect(screen.queryByTestId('claim-result')).toBeNull();
  });
});

describe('ResidencyClaimScreen outcome', () => {
  // Letter case doesn't matter for a verified status, and the other statuses tried here, even
  // `REJECTED`, read as under review. Once there is a result, neither the submit button nor the
  // bar's back button remains.
  test.each([
    ['VERIFIED', 'Residency verified'],
    ['verified', 'Residency verified'],
    ['PENDING', 'Under review'],
    ['REJECTED', 'Under review'],
  ])('the status %p shows "%s"', async (status, heading) => {
    await renderClaim(async () => claimWith(status));
    await submit('EJ-1');
    // The result holds more text than its heading, so the match is on a part of it.
    expect(screen.getByTestId('claim-result')).toHaveTextContent(heading, { exact: false });
    expect(screen.queryByTestId('claim-submit')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  test('"Back to home" returns to the first screen', async () => {
    await renderClaim();
    await submit('EJ-1');
    fireEvent.press(screen.getByTestId('claim-back-home'));
    expect(popToFirst).toHaveBeenCalledTimes(1);
  });

  test("Android's back leaves for the first screen once the claim has its result, not before", async () => {
    await renderClaim();
    // Emitting the event simulates the system back button. Before a result the screen leaves the
    // press unhandled, so `popToFirst` isn't called; the same event after the claim calls it once.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(popToFirst).not.toHaveBeenCalled();
    await submit('EJ-1');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(popToFirst).toHaveBeenCalledTimes(1);
  });
});
