/*
 * Renders the page over a fake repository with a fixed clock and works it as a user would, by
 * pressing, typing and reading the screen. `setUp` stops at the first placeholder, while `shown`
 * also runs the first load. Tests check both what the screen shows and which calls the fake
 * received, so a refused action is proved by an empty call list. Scripted answers are set just
 * before the step that uses them and are taken in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { formatDay } from '@/core/utils/dates';

import { press, typeText, isDisabled, snackOf } from '@/test/screen_actions';

import { Disposed, type FoundItemReport, type LostItem, ReturnedTo } from '../../domain/entities/lost_item';
import { anItem, FakeLostFoundRepository } from '../../testing/fake_lost_found_repository';
import { renderLostFoundPage } from '../../testing/render_lost_found_page';

/**
 * The full card: unit, place, day, notes and one photo, so each part of the layout has something
 * to show.
 */
const sunglasses = anItem(5, {
  description: 'Black sunglasses',
  unit: 'A-101',
  location: 'Bathroom shelf',
  foundOn: new Date(2026, 2, 5),
  notes: 'In a brown case',
  photos: ['/v1/photos/lost-item/5/1'],
});
/**
 * The bare card, with no details and no right to add photos; it shows which parts are left out.
 */
const charger = anItem(7, { description: 'Phone charger', canAddPhoto: false });
/**
 * An item already closed: it names its taker and may not be closed again.
 */
const wallet = anItem(3, {
  description: 'Leather wallet',
  status: 'returned',
  statusLabel: 'Returned',
  returnedTo: 'Hany, room B-204',
  canClose: false,
  canAddPhoto: false,
});

function setUp(items: readonly LostItem[] = [sunglasses, charger], language: 'ar' | 'en' = 'en') {
  return renderLostFoundPage({
    repo: new FakeLostFoundRepository(items),
    // Twenty minutes before midnight, local time. The found day must still be 5 March; reading the
    // day in UTC would give the 6th in a zone five hours behind, where it is already 04:40.
    now: () => new Date(2026, 2, 5, 23, 40),
    language,
  });
}

async function shown(items?: readonly LostItem[], language?: 'ar' | 'en') {
  const env = setUp(items, language);
  // Awaited inside `act`, so the renders that follow the answer are done before a test looks at
  // the screen.
  await act(() => env.cubit.load());
  return env;
}

/**
 * The report is the first argument of a recorded call.
 */
const recorded = (repo: FakeLostFoundRepository) => repo.calls('record').map((c) => c[0] as FoundItemReport);

describe('LostFoundPage', () => {
  // The segment bar animates its selection; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The waiting timers must run before the real ones return, since fake timers left over would
    // not fire afterwards. `act` covers the state changes they cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the placeholder, then each card with its details, notes, photos and actions', async () => {
    const { cubit } = setUp();
    expect(screen.getByTestId('lostFound.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => cubit.load());
    const card = within(screen.getByTestId('lostFound.item.5'));
    expect(card.getByText('Black sunglasses')).toBeTruthy();
    // Reads the text as one exact string, which also checks the order of unit, place and day and
    // the separators between them.
    expect(screen.getByTestId('lostFound.item.5.details').props.children).toBe(
      'A-101 · Bathroom shelf · 5 Mar',
    );
    expect(card.getByText('In a brown case')).toBeTruthy();
    expect(screen.getByTestId('photos.lost-item.5.count')).toHaveTextContent('1');
    expect(screen.getByTestId('lostFound.return.5')).toBeTruthy();
    expect(screen.getByTestId('lostFound.dispose.5')).toBeTruthy();
    // No unit, place or day: no detail line; no photos and no right to add: no camera.
    expect(screen.queryByTestId('lostFound.item.7.details')).toBeNull();
    expect(screen.queryByTestId('photos.lost-item.7')).toBeNull();
  });

  it('shows a handed-back item with its taker and no actions', async () => {
    await shown([wallet]);
    expect(screen.getByTestId('lostFound.item.3.handedTo')).toHaveTextContent('Handed to Hany, room B-204');
    expect(screen.queryByTestId('lostFound.return.3')).toBeNull();
    expect(screen.queryByTestId('lostFound.dispose.3')).toBeNull();
  });

  it.each<['en' | 'ar', string]>([
    ['en', '5 Mar'],
    ['ar', '5 مارس'],
  ])('shows the found day in %s with the digits 0 to 9', async (language, day) => {
    await shown([anItem(1, { foundOn: new Date(2026, 2, 5) })], language);
    expect(screen.getByTestId('lostFound.item.1.details').props.children).toBe(day);
  });

  it('switches segments, and says when a segment has nothing', async () => {
    const { repo } = await shown();
    // Set after the first load has taken its own answer, so the empty list goes to the segment
    // press.
    repo.answer('items', Success([]));
    await act(async () => fireEvent.press(screen.getByText('Disposed')));
    expect(repo.calls('items').at(-1)).toEqual(['disposed']);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it("records today's item as typed from any segment, then shows the kept items with the server message", async () => {
    const { repo, cubit } = await shown();
    // The first answer serves the switch to 'Returned', the second the reload that follows the
    // record.
    repo.answer('items', Success([wallet]), Success([sunglasses, charger]));
    await act(async () => fireEvent.press(screen.getByText('Returned')));
    await press('lostFound.record');
    await typeText('lostFound.description', ' Red umbrella ');
    await typeText('lostFound.location', '   ');
    await press('lostFound.save');
    const [report] = recorded(repo);
    // The description arrives trimmed, the blank place is left out, and the day comes from the
    // fixed clock without being typed.
    expect([report.description, report.location, formatDay(report.foundOn)]).toEqual([
      'Red umbrella',
      undefined,
      '2026-03-05',
    ]);
    expect(screen.queryByTestId('lostFound.sheet')).toBeNull();
    expect(cubit.state.status).toBe('found');
    expect(within(snackOf('message')).getByText('Item recorded.')).toBeTruthy();
  });

  it('refuses a blank description without sending', async () => {
    const { repo } = await shown();
    await press('lostFound.record');
    await typeText('lostFound.description', '  ');
    await press('lostFound.save');
    expect(screen.getByText('Required')).toBeTruthy();
    // The refusal shows in the form and nothing reaches the repository.
    expect(repo.calls('record')).toEqual([]);
  });

  it('a failed first load shows the failure with "Try again", never the empty face', async () => {
    const { repo, cubit } = setUp();
    // The failure goes to the first load, the sunglasses to the retry.
    repo.answer('items', Err(NetworkFailure()), Success([sunglasses]));
    await act(() => cubit.load());
    expect(screen.queryByTestId('lostFound.empty')).toBeNull();
    expect(within(screen.getByTestId('lostFound.failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    // The failure is told twice, in the page body and in a bar, and each place is searched on its
    // own.
    expect(within(snackOf('failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    await press('lostFound.retry');
    expect(screen.getByTestId('lostFound.list')).toBeTruthy();
  });

  it('a hand-back the server took whose reload fails keeps the list and tells the message, then the failure', async () => {
    const { repo } = await shown();
    repo.answer('close', Success('Handed back.'));
    repo.answer('items', Err(NetworkFailure()));
    await press(`lostFound.return.${sunglasses.id}`);
    await typeText('textPrompt.field', 'Nour');
    await press('textPrompt.confirm');
    // Both texts share one bar. The pattern is anchored at the start, so the server's message has
    // to come before the failure.
    expect(snackOf('failure')).toHaveTextContent(/^Handed back\.\s+Could not reach Zorvik/);
    expect(screen.getByTestId('lostFound.list')).toBeTruthy();
  });

  it('offline, a record fails in red with the banner in the sheet, keeping what was typed', async () => {
    const { repo } = await shown();
    repo.answer('record', Err(NetworkFailure()));
    await press('lostFound.record');
    await typeText('lostFound.description', 'Hat');
    await press('lostFound.save');
    // The sheet has to stay open after a failure, or the typed text would be lost with it.
    expect(screen.getByTestId('lostFound.sheet')).toBeTruthy();
    expect(
      within(screen.getByTestId('lostFound.sheet.failure')).getByText(/Could not reach Zorvik/),
    ).toBeTruthy();
    expect(within(snackOf('failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    expect(screen.getByTestId('lostFound.description').props.value).toBe('Hat');
    // The failed record must not be announced as queued. Hidden elements are searched too, so a
    // bar out of sight would also fail this.
    expect(screen.queryByTestId('snackBar.queued', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps "Save" and every card action disabled while a record runs, through a segment switch', async () => {
    const { repo } = await shown();
    repo.answer('record', 'hold');
    await press('lostFound.record');
    await typeText('lostFound.description', 'Hat');
    await press('lostFound.save');
    // The sheet's button and the actions on both cards, because one busy marker governs them all.
    const held = ['lostFound.save', 'lostFound.return.5', 'lostFound.dispose.5', 'lostFound.return.7'];
    expect(held.map(isDisabled)).toEqual([true, true, true, true]);
    const segments = within(screen.getByTestId('lostFound.segments'));
    // Two loads finish while the record is still held. Each brings a new state, and the buttons
    // stay disabled only if the marker is carried into every one of them.
    await act(async () => fireEvent.press(segments.getByText('Disposed')));
    await act(async () => fireEvent.press(segments.getByText('Kept')));
    expect(held.map(isDisabled)).toEqual([true, true, true, true]);
    // Pressed while disabled: the count below stays at one.
    await press('lostFound.save');
    expect(repo.calls('record')).toHaveLength(1);
    // Releasing the record lets its own reload run, and that ends the marker: the sheet goes and
    // the cards can be used again.
    await act(async () => repo.release('record', Success('Item recorded.')));
    expect(screen.queryByTestId('lostFound.sheet')).toBeNull();
    expect(isDisabled('lostFound.return.5')).toBe(false);
  });

  it('hands an item back to the name given, trimmed; an empty answer changes nothing', async () => {
    const { repo } = await shown();
    await press('lostFound.return.5');
    expect(screen.getByTestId('textPrompt.title')).toHaveTextContent('Hand back');
    expect(screen.getByTestId('textPrompt.field').props.placeholder).toBe('Name and room or ID');
    // Confirmed with nothing typed, so no closing may be sent; the prompt is then opened afresh
    // for the real name.
    await press('textPrompt.confirm');
    expect(repo.calls('close')).toEqual([]);
    await press('lostFound.return.5');
    await typeText('textPrompt.field', '  Nour, room 118 ');
    await press('textPrompt.confirm');
    expect(repo.calls('close')).toEqual([[5, ReturnedTo('Nour, room 118')]]);
    expect(within(snackOf('message')).getByText('Handed back.')).toBeTruthy();
  });

  it('disposes of an item only after its dialog is confirmed', async () => {
    const { repo } = await shown();
    await press('lostFound.dispose.7');
    expect(screen.getByText('Record that this item was disposed of?')).toBeTruthy();
    // Cancelling comes first, to show that opening the dialog sends nothing by itself.
    await press('lostFound.dispose.cancel');
    expect(repo.calls('close')).toEqual([]);
    await press('lostFound.dispose.7');
    await press('lostFound.dispose.confirm');
    expect(repo.calls('close')).toEqual([[7, Disposed]]);
  });

  it('shows an empty server message as a blue bar too', async () => {
    const { repo } = await shown();
    repo.answer('close', Success(''));
    await press('lostFound.dispose.7');
    await press('lostFound.dispose.confirm');
    // The bar must appear for `''` as well, so whether there is a message cannot be decided by the
    // text being truthy.
    expect(snackOf('message')).toBeTruthy();
  });
});
