/*
 * Renders GatePage with the real cubit, use cases, repository and data source, and replaces just
 * the API client underneath. Tests queue server answers in boards and issues, act on the page
 * through its test ids, then check both the screen and the bodies that were posted. The board is
 * loaded by the test itself, so the page can also be seen before its first load. A held post keeps
 * an issue running until the test lets it go.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import React from 'react';
import { Modal } from 'react-native';

import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { press, typeText } from '@/test/screen_actions';

import { HttpGateRemoteDataSource } from '../../data/datasources/gate_remote_data_source';
import { GateRepositoryImpl } from '../../data/repositories/gate_repository_impl';
import { IssueGatePass } from '../../domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '../../domain/usecases/load_gate_board';
import { LoadGateEvents } from '../../domain/usecases/load_gate_events';
import { RevokeGatePass } from '../../domain/usecases/revoke_gate_pass';
import { GateCubit } from '../cubit/gate_cubit';
import { GatePage } from './gate_page';

// A PNG's first bytes are all the dialog checks before it draws the image.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

/**
 * A pass as the server writes it. The extra fields go last, so they can replace a default, as
 * valid_until does for pass 2.
 */
const passJson = (id: number, extra: object = {}) => ({
  id,
  code: `GP-${id}`,
  kind_label: 'Visitor',
  holder_name: `Visitor ${id}`,
  valid_until: '18:00',
  ...extra,
});

/**
 * By default there are two passes: the first has a unit and a plate, the second has neither of
 * them and no end time.
 */
const boardJson = (extra: object = {}) => ({
  passes: [passJson(1, { unit: 'Villa 12', vehicle_plate: 'ABC 1' }), passJson(2, { valid_until: null })],
  kinds: [
    { value: 'visitor', label: 'Visitor' },
    { value: 'supplier', label: 'Supplier' },
  ],
  units: [{ id: 12, label: 'Villa 12' }],
  can_issue: true,
  ...extra,
});

/**
 * The second entry leaves out holder and direction, to show what the page falls back to.
 */
const eventsJson = [
  {
    id: 8,
    code: 'GP-1',
    holder: 'Visitor 1',
    direction: 'out',
    allowed: true,
    reason_label: 'Exit',
    time: '10:05',
  },
  { id: 7, code: 'GP-999', allowed: false, reason_label: 'Unknown code', time: '09:00' },
];

/**
 * Without a status the error has no response, as when the network fails. With one, such as 422, it
 * carries the status and the body the app reads its message from.
 */
function httpError(status?: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST',
    config,
    {},
    status === undefined ? undefined : { status, statusText: '', data, headers: {}, config },
  );
}

/**
 * What the next issue gets: a body, an error, or 'hold', which waits for the test and then fails
 * like a lost connection.
 */
type Answer = { body: unknown } | { error: AxiosError } | 'hold';

/** The real requests over a scripted transport: the test sees each body the app sends. */
function setUp({
  board = boardJson() as unknown,
  events = eventsJson as unknown[],
  language = 'en' as 'en' | 'ar',
} = {}) {
  // Scripted boards are used in order and the last one stays for further loads, so a single board
  // serves any number of reloads.
  const boards: unknown[] = [board];
  const issues: Answer[] = [];
  const held: (() => void)[] = [];
  const get = jest.fn(async (path: string) => {
    // Any other path counts as a board load.
    if (path === '/scan/events') return { data: { data: events } };
    const next = boards.length > 1 ? boards.shift() : boards[0];
    // Passing an AxiosError as the board makes that load fail.
    if (next instanceof AxiosError) throw next;
    return { data: { data: next } };
  });
  // The body is declared though not used here, so that the recorded calls are typed with the
  // second argument issueBodies reads.
  const post = jest.fn(async (path: string, _body?: unknown) => {
    if (path.endsWith('/revoke')) return { data: { message: 'Pass revoked.' } };
    // Works like the boards: the last answer repeats. With nothing queued the answer is undefined
    // and the post fails as a network error.
    const answer = issues.length > 1 ? issues.shift()! : issues[0];
    // The test continues this post by calling the function stored in held.
    if (answer === 'hold') await new Promise<void>((go) => held.push(go));
    if (answer === 'hold' || answer === undefined) throw httpError();
    if ('error' in answer) throw answer.error;
    return { data: answer.body };
  });
  const repo = new GateRepositoryImpl(
    new HttpGateRemoteDataSource(fakeApiClient({ authenticated: { get, post } })),
  );
  let n = 0;
  const cubit = new GateCubit(
    new LoadGateBoard(repo),
    new LoadGateEvents(repo),
    new IssueGatePass(repo),
    new RevokeGatePass(repo),
    () => `op-${++n}`,
  );
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={GateCubit} cubit={cubit}>
        <GatePage />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  // Revokes go through the same mock, so they are filtered out by path; the issue bodies stay in
  // the order they were sent.
  const issueBodies = () => post.mock.calls.filter(([p]) => p === '/gate-passes').map(([, b]) => b);
  return { cubit, get, post, boards, issues, held, issueBodies };
}

/**
 * act lets the page render the loaded state before the test looks at it.
 */
async function shown(options?: Parameters<typeof setUp>[0]) {
  const env = setUp(options);
  await act(() => env.cubit.load());
  return env;
}

/**
 * The extra fields go inside data, where they can replace the image or mark the pass as revoked.
 */
const issuedAnswer = (extra: object = {}) => ({
  body: {
    data: { ...passJson(9, { holder_name: 'Omar Said' }), qr_png: `data:image/png;base64,${png}`, ...extra },
    message: 'Issued.',
  },
});

/**
 * A missing editable prop counts as editable, which is the default of a text input.
 */
const editable = (id: string) => screen.getByTestId(id).props.editable !== false;
/**
 * The pattern matches any text that is not empty, so the element must hold a single text; with two
 * of them the query would throw.
 */
const label = (id: string) => within(screen.getByTestId(id)).queryByText(/./)?.props.children;

describe('GatePage', () => {
  // The header segments animate; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pending timers must run while the fake clock is still in place, and inside act because
    // they may update the page.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows placeholders, then the passes with their details and count, then the log', async () => {
    const { cubit } = setUp();
    // The option finds the placeholders even if they are hidden from assistive technology.
    expect(screen.getByTestId('gate.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => cubit.load());
    const first = within(screen.getByTestId('gate.pass.1'));
    expect(first.getByText('Visitor 1')).toBeTruthy();
    expect(first.getByText('GP-1 · Villa 12 · ABC 1')).toBeTruthy();
    expect(first.getByText('Valid until 18:00')).toBeTruthy();
    // Pass 2 has null as its end time, so the whole line is left out instead of showing an empty
    // time.
    expect(within(screen.getByTestId('gate.pass.2')).queryByText(/Valid until/)).toBeNull();
    // The 2 is the number of passes, shown on the tabs.
    expect(within(screen.getByTestId('gate.tabs')).getByText('2')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Gate log')));
    const out = within(screen.getByTestId('gate.event.8'));
    expect(out.getByText('Visitor 1')).toBeTruthy();
    expect(out.getByText('GP-1 · Exit')).toBeTruthy();
    expect(out.getByText('Out')).toBeTruthy();
    // Without a holder the code is the title and the reason stands alone.
    const unknown = within(screen.getByTestId('gate.event.7'));
    expect(unknown.getByText('GP-999')).toBeTruthy();
    expect(unknown.getByText('Unknown code')).toBeTruthy();
    // This event has no direction and is shown as an entry.
    expect(unknown.getByText('In')).toBeTruthy();
    expect(screen.getByTestId('gate.event.7.refused')).toBeTruthy();
  });

  it('says when there are no passes and no one went through', async () => {
    await shown({ board: boardJson({ passes: [] }), events: [] });
    expect(screen.getByText('No passes valid today.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Gate log')));
    expect(screen.getByText('No one has gone through the gate yet.')).toBeTruthy();
  });

  it('shows neither the issue button nor revoke buttons without the right to issue', async () => {
    await shown({ board: boardJson({ can_issue: false }) });
    expect(screen.getByTestId('gate.pass.1')).toBeTruthy();
    expect(screen.queryByTestId('gate.issue')).toBeNull();
    expect(screen.queryByTestId('gate.pass.1.revoke')).toBeNull();
  });

  it('tells a failed first load with the server text and "Try again", not the empty gate, and no issue button', async () => {
    await shown({ board: httpError(500, { message: 'Server down' }) });
    // With no board loaded yet, the empty text would wrongly say that the gate has no passes.
    expect(screen.queryByText('No passes valid today.')).toBeNull();
    expect(within(screen.getByTestId('gate.failure')).getByText('Server down')).toBeTruthy();
    expect(screen.getByTestId('gate.retry')).toBeTruthy();
    // The right to issue comes with the board, so without one there is no button.
    expect(screen.queryByTestId('gate.issue')).toBeNull();
    // The same failure also appears in the snack bar, besides the one that stays on the page.
    expect(screen.getByTestId('snackBar.failure', { includeHiddenElements: true })).toBeTruthy();
  });

  it('issues with the first kind and the day, leaving out a phone of spaces, the unit sent as a number', async () => {
    const { issues, issueBodies } = await shown();
    // Queued after the load, which is early enough because issue answers are read when a post goes
    // out.
    issues.push(issuedAnswer());
    await press('gate.issue');
    // Nothing has been pressed yet: the first kind and the whole day are the form's own choices.
    expect(screen.getByTestId('gate.kind.visitor').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('gate.hours.day').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('gate.hours')).getByText('Two hours')).toBeTruthy();
    await typeText('gate.holderName', '  Omar Said ');
    await typeText('gate.holderPhone', '   ');
    await press('gate.unit');
    await press('gate.unit.12');
    await press('gate.confirmIssue');
    const [body] = issueBodies();
    // The unit arrives as the number 12, although the request inside the app holds its id as text.
    // The day is sent as no hours at all.
    expect(body).toEqual({
      kind: 'visitor',
      holder_name: 'Omar Said',
      unit_id: 12,
      operation_id: expect.stringMatching(/^op-/),
    });
    // toEqual treats an undefined property as absent, so the list of keys is what proves that
    // phone, plate and hours were left out.
    expect(Object.keys(body as object)).toEqual(['kind', 'holder_name', 'unit_id', 'operation_id']);

    // A confirmed issue closes the form and opens the dialog with the pass.
    expect(screen.queryByTestId('gate.issueSheet')).toBeNull();
    expect(screen.getByTestId('gate.issued.qr')).toBeTruthy();
    expect(screen.getByTestId('gate.issued.code')).toHaveTextContent('GP-9');
    expect(screen.getByTestId('gate.issued.note')).toHaveTextContent(
      'Let the visitor photograph this code, or read it to them.',
    );
    await press('gate.issued.done');
    expect(screen.queryByTestId('gate.issued')).toBeNull();
  });

  it('sends the chosen kind, hours, phone and plate', async () => {
    const { issues, issueBodies } = await shown();
    issues.push(issuedAnswer());
    await press('gate.issue');
    await press('gate.kind.supplier');
    await press('gate.hours.4');
    await typeText('gate.holderName', 'Nile Supplies');
    await typeText('gate.holderPhone', ' 0100 ');
    await typeText('gate.vehiclePlate', 'ABC 1');
    await press('gate.confirmIssue');
    // The list has one entry, so the press sent a single request. The phone ' 0100 ' is trimmed,
    // and the unit is missing because none was chosen.
    expect(issueBodies()).toEqual([
      {
        kind: 'supplier',
        holder_name: 'Nile Supplies',
        holder_phone: '0100',
        vehicle_plate: 'ABC 1',
        hours: 4,
        operation_id: expect.stringMatching(/^op-/),
      },
    ]);
  });

  it('holds an issue without an answer: locked, closed and reopened still locked, resent unchanged', async () => {
    const { issues, issueBodies } = await shown();
    // The first send gets no answer and the second one succeeds.
    issues.push({ error: httpError() }, issuedAnswer());
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.hours.2');
    await press('gate.confirmIssue');
    // An unknown outcome has its own notice in place of the error text, since the pass may exist.
    expect(screen.getByTestId('gate.issueUnconfirmed')).toBeTruthy();
    expect(screen.queryByTestId('gate.issueError')).toBeNull();
    expect(editable('gate.holderName')).toBe(false);
    expect(screen.getByTestId('gate.kind.supplier').props.accessibilityState.disabled).toBe(true);
    expect(label('gate.confirmIssue')).toBe('Retry issuing');

    await press('gate.closeIssue');
    expect(screen.queryByTestId('gate.issueSheet')).toBeNull();
    // The attempt lives in the cubit, not in the sheet, so the page's button can still offer the
    // retry.
    expect(within(screen.getByTestId('gate.issue')).getByText('Retry issuing')).toBeTruthy();

    await press('gate.issue');
    // The reopened form is filled from the held attempt, not from blank defaults.
    expect(screen.getByTestId('gate.holderName').props.value).toBe('Omar Said');
    expect(editable('gate.holderName')).toBe(false);
    expect(screen.getByTestId('gate.hours.2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('gate.issueUnconfirmed')).toBeTruthy();
    await press('gate.confirmIssue');
    const [first, second] = issueBodies();
    // The comparison includes operation_id, so the retry is the same operation and not a second
    // pass.
    expect(second).toEqual(first);
    expect(first).toEqual({
      kind: 'visitor',
      holder_name: 'Omar Said',
      hours: 2,
      operation_id: expect.stringMatching(/^op-/),
    });
    expect(screen.getByTestId('gate.issued')).toBeTruthy();
  });

  it('unlocks the form after a 422 with the message under its field, keeping the form’s id', async () => {
    const { issues, issueBodies } = await shown();
    issues.push(
      {
        error: httpError(422, {
          message: 'Check the fields.',
          errors: { holder_phone: ['Not a mobile number.'] },
        }),
      },
      issuedAnswer(),
    );
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await typeText('gate.holderPhone', 'call me');
    await press('gate.confirmIssue');
    expect(screen.getByText('Not a mobile number.')).toBeTruthy();
    expect(screen.getByTestId('gate.issueError')).toHaveTextContent('Check the fields.');
    // A 422 is a definite answer, so nothing is held and the fields open again.
    expect(editable('gate.holderPhone')).toBe(true);
    expect(label('gate.confirmIssue')).toBe('Issue a pass');

    await typeText('gate.holderPhone', '0100');
    await press('gate.confirmIssue');
    const [first, second] = issueBodies() as { operation_id: string; holder_phone: string }[];
    // The id belongs to the open form: correcting a field and sending again does not change it.
    expect(second.operation_id).toBe(first.operation_id);
    expect(second.holder_phone).toBe('0100');
  });

  it('makes a new operation id for a form opened after a refusal', async () => {
    const { issues, issueBodies } = await shown();
    issues.push({ error: httpError(409, { message: 'Gate closed.', code: 'closed' }) }, issuedAnswer());
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.confirmIssue');
    expect(screen.getByTestId('gate.issueError')).toHaveTextContent('Gate closed.');
    // Closing after a refusal leaves nothing held, so the next opening starts a new form with its
    // own id. After a lost answer the same steps bring the old attempt back.
    await press('gate.closeIssue');
    await press('gate.issue');
    // A fresh form: nothing kept, no old failure.
    expect(screen.getByTestId('gate.holderName').props.value).toBe('');
    expect(screen.queryByTestId('gate.issueError')).toBeNull();
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.confirmIssue');
    const [first, second] = issueBodies() as { operation_id: string }[];
    expect(second.operation_id).not.toBe(first.operation_id);
  });

  it('issues the kind "visitor" without kind chips or unit list when the board offers none', async () => {
    const { issues, issueBodies } = await shown({ board: boardJson({ kinds: [], units: [] }) });
    issues.push(issuedAnswer());
    await press('gate.issue');
    expect(screen.queryByTestId('gate.kind')).toBeNull();
    expect(screen.queryByTestId('gate.unit')).toBeNull();
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.confirmIssue');
    // With no kinds to choose from, the form still sends 'visitor', and no unit_id.
    expect(issueBodies()).toEqual([
      { kind: 'visitor', holder_name: 'Omar Said', operation_id: expect.stringMatching(/^op-/) },
    ]);
  });

  it('reads the validity chips in Arabic with their plural forms', async () => {
    await shown({ language: 'ar' });
    await press('gate.issue');
    const chips = within(screen.getByTestId('gate.hours'));
    // Arabic has a dual form, so two hours is one word without a digit, while 4 and 8 take the
    // plural after the digit. Mapping to booleans lets a failure show which chip is missing.
    expect(
      ['ساعتان', '4 ساعات', '8 ساعات', 'حتى نهاية اليوم'].map((t) => chips.queryByText(t) !== null),
    ).toEqual([true, true, true, true]);
  });

  it('refuses a blank name in the form and sends nothing', async () => {
    const { issueBodies } = await shown();
    await press('gate.issue');
    await typeText('gate.holderName', '   ');
    await press('gate.confirmIssue');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(issueBodies()).toEqual([]);
  });

  it('holds nothing for a unit id that is not a number: the failure shows and the form stays open', async () => {
    // The form accepts this unit, so the request gets as far as IssueGatePass, whose whole-number
    // check refuses A1.
    const { issueBodies } = await shown({ board: boardJson({ units: [{ id: 'A1', label: 'A1' }] }) });
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.unit');
    await press('gate.unit.A1');
    await press('gate.confirmIssue');
    expect(issueBodies()).toEqual([]);
    expect(screen.getByTestId('gate.issueError')).toBeTruthy();
    // The request did not leave the phone, so there is no unknown outcome and no reason to lock
    // the form.
    expect(editable('gate.holderName')).toBe(true);
    expect(label('gate.confirmIssue')).toBe('Issue a pass');
  });

  it('refuses back while the issue runs, and closes on back once it has an answer', async () => {
    const { issues, held } = await shown();
    issues.push('hold');
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.confirmIssue');
    // The sheet is looked up again at each use, because a render may replace its props. The last
    // Modal in the tree is taken as the one on top.
    const sheet = () => screen.UNSAFE_getAllByType(Modal).at(-1)!;
    // onRequestClose is what React Native calls for the Android back button.
    await act(async () => sheet().props.onRequestClose());
    expect(screen.getByTestId('gate.issueSheet')).toBeTruthy();
    expect(screen.getByTestId('gate.closeIssue').props.accessibilityState.disabled).toBe(true);
    // The held post now fails like a lost connection, so the issue ends unconfirmed rather than
    // issued.
    await act(async () => held[0]());
    expect(screen.getByTestId('gate.issueUnconfirmed')).toBeTruthy();
    // The attempt is still held, but no write is running, and that is enough for back to close the
    // sheet.
    await act(async () => sheet().props.onRequestClose());
    expect(screen.queryByTestId('gate.issueSheet')).toBeNull();
  });

  it('shows an issued pass that the server reports revoked without its QR image', async () => {
    const { issues } = await shown();
    // The answer still contains a valid image; the revoked mark alone keeps it off the screen.
    issues.push(issuedAnswer({ revoked: true }));
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.confirmIssue');
    expect(screen.getByTestId('gate.issued')).toBeTruthy();
    expect(screen.queryByTestId('gate.issued.qr')).toBeNull();
    expect(screen.getByTestId('gate.issued.note')).toHaveTextContent(
      'This pass has been revoked. Its code cannot be used for entry.',
    );
  });

  it('draws no image from a text that is not a PNG', async () => {
    const { issues } = await shown();
    // The prefix claims a PNG, but the text after it does not start with a PNG's first bytes.
    issues.push(issuedAnswer({ qr_png: 'data:image/png;base64,<svg>' }));
    await press('gate.issue');
    await typeText('gate.holderName', 'Omar Said');
    await press('gate.confirmIssue');
    // The dialog still opens, so the code can be read out without the image.
    expect(screen.getByTestId('gate.issued.code')).toHaveTextContent('GP-9');
    expect(screen.queryByTestId('gate.issued.qr')).toBeNull();
  });

  it('revokes after its question: the message once, then the reloaded list', async () => {
    const { post, boards } = await shown();
    boards.push(boardJson({ passes: [passJson(2)] }));
    // The first load left its board in the queue as the last one. It has to be removed, or the
    // reload would get the old list again.
    boards.shift();
    await press('gate.pass.1.revoke');
    expect(screen.getByText('Revoke this pass? Its code will stop working at the gate.')).toBeTruthy();
    await press('gate.revoke.confirm');
    // The id is part of the path and the post has no body.
    expect(post).toHaveBeenCalledWith('/gate-passes/1/revoke');
    // The reload after the revoke emits again without the message, so it must not appear a second
    // time.
    expect(screen.getAllByText('Pass revoked.', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByTestId('gate.pass.1')).toBeNull();
    expect(screen.getByTestId('gate.pass.2')).toBeTruthy();
  });

  it('sends nothing when the revoke question is dismissed', async () => {
    const { post } = await shown();
    await press('gate.pass.1.revoke');
    await press('gate.revoke.cancel');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('gate.pass.1')).toBeTruthy();
  });
});
