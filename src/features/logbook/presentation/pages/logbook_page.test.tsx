/*
 * Renders the page with a real cubit and real use cases over a fake repository, and checks what a
 * person sees and what is sent. `setUp` only renders; the page does not load by itself, so `shown`
 * or the test calls `cubit.load()`, and counts of load calls include that one. Answers queued
 * after `shown` therefore go to the next call, such as the reload after a note. A failure can show
 * both on the page or sheet and in a snack bar, so those queries are scoped with `within`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { press, typeText, isDisabled, snackOf } from '@/test/screen_actions';

import { type Logbook, LogbookArea } from '../../domain/entities/logbook';
import { LoadLogbook } from '../../domain/usecases/load_logbook';
import { MarkLogbookRead } from '../../domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '../../domain/usecases/post_logbook_note';
import {
  aLogbook,
  anEntry,
  FakeLogbookRepository,
  frontOffice,
  housekeeping,
} from '../../testing/fake_logbook_repository';
import { LogbookCubit } from '../cubit/logbook_cubit';
import { LogbookPage } from './logbook_page';

/**
 * The two notes take opposite branches of a row: the first is unread, important and signed, with
 * readers and a full date; the second is read, unsigned and has a short time. No department is
 * given for the first, which shows as Front office.
 */
const notes = [
  anEntry(1, {
    body: 'Extra bed in 204',
    author: 'Omar',
    time: '2026-12-21 09:15:00',
    important: true,
    readBy: ['Sara', 'Karim'],
  }),
  anEntry(2, {
    body: 'Linen late',
    area: 'housekeeping',
    areaLabel: 'Housekeeping',
    time: '09:15',
    read: true,
  }),
];

function setUp(
  logbook: Logbook | FakeLogbookRepository = aLogbook({ entries: notes }),
  language: 'ar' | 'en' = 'en',
) {
  const repo = logbook instanceof FakeLogbookRepository ? logbook : new FakeLogbookRepository(logbook);
  const cubit = new LogbookCubit(new LoadLogbook(repo), new PostLogbookNote(repo), new MarkLogbookRead(repo));
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={LogbookCubit} cubit={cubit}>
        <LogbookPage />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return { repo, cubit };
}

async function shown(logbook?: Logbook | FakeLogbookRepository, language?: 'ar' | 'en') {
  // An undefined logbook falls back to the default in `setUp`, so a test can change the language
  // alone.
  const env = setUp(logbook, language);
  await act(() => env.cubit.load());
  return env;
}

describe('LogbookPage', () => {
  // The segment bar animates its selection; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run before the real ones return, as the switch would leave them unrun, and
    // inside `act` because they can update components. Only pending ones: a timer that starts
    // another could keep a full run going.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the placeholder, then the notes with author, shortened time, department, readers and pills', async () => {
    const { cubit } = setUp();
    // Nothing has loaded yet. Hidden elements are included so the placeholder is found even when
    // kept from screen readers.
    expect(screen.getByTestId('logbook.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => cubit.load());
    const first = within(screen.getByTestId('logbook.entry.1'));
    expect(first.getByText('Extra bed in 204')).toBeTruthy();
    // '2026-12-21 09:15:00' loses its year and seconds, and its month gets a name.
    expect(first.getByText('Omar · 21 Dec 09:15 · Front office')).toBeTruthy();
    expect(first.getByText('Read by Sara, Karim')).toBeTruthy();
    expect(screen.getByTestId('logbook.entry.1.important')).toBeTruthy();
    expect(screen.getByTestId('logbook.entry.1.new')).toBeTruthy();
    // A time under 16 characters shows whole; nobody has read it: no caption; read: no "New".
    const second = within(screen.getByTestId('logbook.entry.2'));
    expect(second.getByText('09:15 · Housekeeping')).toBeTruthy();
    expect(second.queryByText(/Read by/)).toBeNull();
    expect(screen.queryByTestId('logbook.entry.2.new')).toBeNull();
    expect(screen.queryByTestId('logbook.entry.2.important')).toBeNull();
  });

  it('writes the time and the readers in Arabic with the Arabic day and comma', async () => {
    await shown(undefined, 'ar');
    const first = within(screen.getByTestId('logbook.entry.1'));
    expect(first.getByText(/21 ديسمبر 09:15/)).toBeTruthy();
    expect(first.getByText('قرأها: Sara، Karim')).toBeTruthy();
  });

  // Arabic has its own forms for one and two, a plural for 3 to 10, and a singular noun for 11 to
  // 99 and for 100; the rows take one number from each group. Zero shows no line at all.
  it.each<['en' | 'ar', number, string | null]>([
    ['en', 0, null],
    ['en', 1, '1 note you have not read'],
    ['en', 7, '7 notes you have not read'],
    ['ar', 1, 'ملاحظة واحدة لم تقرأها'],
    ['ar', 2, 'ملاحظتان لم تقرأهما'],
    ['ar', 5, '5 ملاحظات لم تقرأها'],
    ['ar', 11, '11 ملاحظة لم تقرأها'],
    ['ar', 100, '100 ملاحظة لم تقرأها'],
  ])('words the unread count in %s for %i', async (language, unread, text) => {
    // The count comes from the answer and not from the rows: one unread note is listed, yet 7 is
    // shown for 7.
    await shown(aLogbook({ entries: notes, unread }), language);
    if (text === null) expect(screen.queryByText(/you have not read/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers the departments as segments and loads the one chosen; its rows leave the department out', async () => {
    const { repo, cubit } = await shown();
    expect(within(screen.getByTestId('logbook.segments')).getByText('All')).toBeTruthy();
    repo.answer('load', Success(aLogbook({ entries: [notes[1]] })));
    await act(async () => fireEvent.press(screen.getByText('Housekeeping')));
    expect(repo.calls('load').at(-1)).toEqual(['housekeeping']);
    expect(cubit.state.area).toBe('housekeeping');
    // A string must match the whole text, so a department name after the time would fail this.
    expect(within(screen.getByTestId('logbook.entry.2')).getByText('09:15')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('All')));
    // All asks for undefined, meaning all of the user's departments; keeping the last choice would
    // ask for housekeeping again.
    expect(repo.calls('load').at(-1)).toEqual([undefined]);
  });

  it.each([
    ['one department', [frontOffice]],
    ['no department', []],
  ])('shows no segments with %s, and the rows name the department', async (_case, areas) => {
    await shown(aLogbook({ entries: notes, areas, writable: [] }));
    expect(screen.queryByTestId('logbook.segments')).toBeNull();
    expect(within(screen.getByTestId('logbook.entry.1')).getByText(/Front office$/)).toBeTruthy();
  });

  it('marks a note read only once the server agreed', async () => {
    const { repo } = await shown();
    repo.answer('markRead', 'hold');
    await press('logbook.entry.1');
    // The mark is still held, so pill and count must be as before the press.
    expect(screen.getByTestId('logbook.entry.1.new')).toBeTruthy();
    expect(screen.getByText('1 note you have not read')).toBeTruthy();
    await act(async () => repo.release('markRead', Success(undefined)));
    expect(screen.queryByTestId('logbook.entry.1.new')).toBeNull();
    expect(screen.queryByText(/you have not read/)).toBeNull();
  });

  it('a read mark kept offline leaves the note unread and tells nothing', async () => {
    const { repo } = await shown(aLogbook({ entries: [anEntry(5)] }));
    repo.answer('markRead', Err(QueuedFailure()));
    await press('logbook.entry.5');
    expect(repo.calls('markRead')).toEqual([[5]]);
    expect(screen.getByTestId('logbook.entry.5.new')).toBeTruthy();
    // Hidden elements are searched too, so null means there is no such bar, not one out of reach.
    expect(screen.queryByTestId('snackBar.queued', { includeHiddenElements: true })).toBeNull();
  });

  // Visibility follows `offeredAreas`: of 'security' and 'housekeeping' only the second is a
  // department of the logbook, and one is enough for the button.
  it.each([
    ['nothing is writable', [], false],
    // The mend: a writable value that names no department of the logbook offers nothing to write to.
    ['the writable value names no department', ['security'], false],
    ['a department is writable', ['security', 'housekeeping'], true],
  ])('the write button when %s', async (_case, writable, visible) => {
    await shown(aLogbook({ entries: notes, writable }));
    expect(screen.queryByTestId('logbook.write') !== null).toBe(visible);
  });

  it('a failed first load shows the failure with "Try again" and a red bar, with no write button', async () => {
    const { repo } = await shown(
      new FakeLogbookRepository().answer(
        'load',
        Err(NetworkFailure()),
        Success(aLogbook({ entries: notes })),
      ),
    );
    // The text for an empty list would claim there are no notes when in fact none could be
    // fetched.
    expect(screen.queryByText('No notes this week')).toBeNull();
    expect(within(screen.getByTestId('logbook.failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    expect(within(snackOf('failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    expect(screen.queryByTestId('logbook.write')).toBeNull();
    await press('logbook.retry');
    expect(repo.calls('load')).toHaveLength(2);
    expect(screen.getByTestId('logbook.entry.1')).toBeTruthy();
  });

  it('a page that subscribes after its first load failed still shows the red bar and the failure', async () => {
    // The browser build fetches a page's code when it is first opened: the answer may come first.
    const repo = new FakeLogbookRepository().answer(
      'load',
      Err(RejectedFailure(503, undefined, 'The log is being moved.')),
    );
    const cubit = new LogbookCubit(
      new LoadLogbook(repo),
      new PostLogbookNote(repo),
      new MarkLogbookRead(repo),
    );
    // Loaded before anything is mounted, so no later change tells the page of the failure: it has
    // to read the state it finds.
    await cubit.load();
    renderWithProviders(
      <SnackBarHost>
        <CubitProvider token={LogbookCubit} cubit={cubit}>
          <LogbookPage />
        </CubitProvider>
      </SnackBarHost>,
      { language: 'en' },
    );
    expect(within(snackOf('failure')).getByText('The log is being moved.')).toBeTruthy();
    expect(within(screen.getByTestId('logbook.failure')).getByText('The log is being moved.')).toBeTruthy();
    expect(screen.getByTestId('logbook.retry')).toBeTruthy();
  });

  it('writes to the only department without a choice; a blank note cannot be sent', async () => {
    const { repo } = await shown(aLogbook({ entries: notes, writable: ['front_office'] }));
    await press('logbook.write');
    expect(screen.getByTestId('logbook.sheet.title')).toBeTruthy();
    expect(screen.queryByTestId('logbook.area')).toBeNull();
    await typeText('logbook.body', '   ');
    await press('logbook.send');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(repo.calls('post')).toEqual([]);
    // The field itself stops input at 1000 characters.
    expect(screen.getByTestId('logbook.body').props.maxLength).toBe(1000);
  });

  it('a note the server took whose reload fails keeps the notes and tells "Note added." with the failure', async () => {
    const { repo } = await shown(aLogbook({ entries: notes, writable: ['front_office'] }));
    await press('logbook.write');
    await typeText('logbook.body', 'Cot for 310');
    // Queued after the first load, so it meets the reload that follows the note.
    repo.answer('load', Err(NetworkFailure()));
    await press('logbook.send');
    // One bar carries both: `loadShown` repeats `posted` in the failure state, since a flag left
    // out would read false and lose the confirmation.
    expect(snackOf('failure')).toHaveTextContent(/^Note added\.\s+Could not reach Zorvik/);
    expect(screen.getByTestId('logbook.entry.1')).toBeTruthy();
  });

  it('sends the chosen department, the note and the flag, then closes with "Note added." over the reloaded list', async () => {
    const { repo } = await shown();
    await press('logbook.write');
    await press('logbook.area');
    await press('logbook.area.housekeeping');
    await typeText('logbook.body', ' Cot for 310 ');
    await press('logbook.important');
    repo.answer('post', 'hold');
    await press('logbook.send');
    // Disabled while the cubit is busy, which keeps a second press from sending the note twice.
    expect(isDisabled('logbook.send')).toBe(true);
    // Must be queued before the release, because the cubit reloads as soon as the note is
    // accepted.
    repo.answer('load', Success(aLogbook({ entries: [anEntry(9, { body: 'Cot for 310' }), ...notes] })));
    await act(async () => repo.release('post', Success(undefined)));
    expect(repo.calls('post')).toEqual([[{ area: 'housekeeping', body: 'Cot for 310', important: true }]]);
    expect(within(snackOf('message')).getByText('Note added.')).toBeTruthy();
    expect(screen.queryByTestId('logbook.sheet')).toBeNull();
    expect(screen.getByTestId('logbook.entry.9')).toBeTruthy();
  });

  it('a note kept offline closes the sheet with the amber notice and reloads nothing', async () => {
    const { repo } = await shown();
    repo.answer('post', Err(QueuedFailure()));
    await press('logbook.write');
    await typeText('logbook.body', 'Safe in 118 jammed');
    await press('logbook.send');
    // `post` gives false here just as for a refusal, so the kind of failure decides whether the
    // sheet closes; the next test shows the other outcome.
    expect(screen.queryByTestId('logbook.sheet')).toBeNull();
    expect(within(snackOf('queued')).getByText(/kept on the phone/)).toBeTruthy();
    expect(repo.calls('load')).toHaveLength(1);
  });

  it('a refused note keeps the sheet with its text and the failure banner, and a red bar behind it', async () => {
    const { repo } = await shown();
    repo.answer('post', Err(RejectedFailure(422, undefined, 'The shift log is closed.')));
    await press('logbook.write');
    await typeText('logbook.body', 'Late note');
    await press('logbook.send');
    expect(screen.getByTestId('logbook.sheet')).toBeTruthy();
    expect(
      within(screen.getByTestId('logbook.sheet.failure')).getByText('The shift log is closed.'),
    ).toBeTruthy();
    // The text stays, so the user can change it and send again without retyping.
    expect(screen.getByTestId('logbook.body').props.value).toBe('Late note');
    expect(within(snackOf('failure')).getByText('The shift log is closed.')).toBeTruthy();
  });

  it('shows a department label from the answer in Arabic too', async () => {
    // Labels come from the answer and are shown as sent, while the word for All is the app's own
    // and follows the language.
    const areas = [new LogbookArea({ value: 'front_office', label: 'الاستقبال' }), housekeeping];
    await shown(aLogbook({ entries: notes, areas }), 'ar');
    expect(within(screen.getByTestId('logbook.segments')).getByText('الكل')).toBeTruthy();
    expect(within(screen.getByTestId('logbook.segments')).getByText('الاستقبال')).toBeTruthy();
  });
});
