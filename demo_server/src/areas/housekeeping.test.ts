/*
 * Runs the app's own housekeeping data source against a running demo server, so paths, headers and
 * parsing are tested together with the server's rules. Each test gets a new server, because moving
 * or assigning a task changes it for later readers. Where the raw answer matters, such as a
 * refusal's status and code or a row's action flags, the test calls the API directly instead.
 */
import { create } from 'axios';

import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { HttpHousekeepingRemoteDataSource } from '@/features/housekeeping/data/datasources/housekeeping_remote_data_source';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';

let server: DemoServer;

beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterEach(() => server.close());

/**
 * Signs in and builds a data source whose every request carries that token, the language and, when
 * given, the property. The server must already be running, as the base address is read from it.
 */
async function remoteFor(language: 'en' | 'ar' = 'en', property?: number) {
  const token = await demoAccessToken(server);
  // The X-Property header is left out entirely when no property is given; the board then covers
  // the whole venue, as the first test shows.
  const authenticated = create({
    baseURL: `${server.url}/v1`,
    headers: {
      Authorization: `Bearer ${token}`,
      'Accept-Language': language,
      Accept: 'application/json',
      ...(property === undefined ? {} : { 'X-Property': String(property) }),
    },
  });
  return { token, remote: new HttpHousekeepingRemoteDataSource(fakeApiClient({ authenticated })) };
}

describe('demo housekeeping', () => {
  it('lists the open tasks with counts that include the done ones', async () => {
    const { remote } = await remoteFor();
    // The argument chooses whose tasks are listed: false for everyone's, true for the caller's
    // own.
    const board = await remote.board(false);
    expect(board.tasks.map((t) => t.id)).toEqual([9101, 9102, 9103, 9104, 9105, 9106, 9107]);
    // The counts add up to 8 while 7 tasks are listed: the finished one is counted but not shown.
    expect([
      board.count('pending'),
      board.count('inProgress'),
      board.count('awaitingInspection'),
      board.count('done'),
    ]).toEqual([3, 2, 2, 1]);
    // Index 1 is task 9102, which is also the first of the caller's own tasks in the next test.
    const stayover = board.tasks[1];
    expect(stayover.offersExtras).toBe(true);
    expect(stayover.assignedToMe).toBe(true);
    // A known guest but no stay to charge.
    expect(board.tasks[0].canChargeExtras && !board.tasks[0].offersExtras).toBe(true);
  });

  it("lists only the caller's own tasks, in Arabic, for the working property", async () => {
    const mine = await (await remoteFor('ar')).remote.board(true);
    expect(mine.tasks.map((t) => t.id)).toEqual([9102, 9106, 9107]);
    expect(mine.tasks[0].kindLabel).toBe('تنظيف أثناء الإقامة');
    // The same venue narrowed to property 12, where two of the seven open tasks remain.
    const villas = await (await remoteFor('en', 12)).remote.board(false);
    expect(villas.tasks.map((t) => t.unit)).toEqual(['V-12', 'Lobby']);
  });

  it('walks a task from start to a failed inspection and on to approval', async () => {
    const { remote } = await remoteFor();
    // The steps build on each other: start leads to finish and finish to approve, so the calls of
    // this test cannot be reordered.
    const started = await remote.move({ taskId: 9101, step: 'start', failedItems: [] });
    expect([started.stage, started.allowedSteps]).toEqual(['inProgress', ['finish']]);
    expect(started.startedAt).toMatch(/^\d\d:\d\d$/);
    const finished = await remote.move({ taskId: 9101, step: 'finish', failedItems: [] });
    expect(finished.allowedSteps).toEqual(['approve']);
    // Approving with failed items is how an inspection fails. The task goes back to pending with
    // those items kept and written into its notes, and it has to be started and finished again
    // before the next approval.
    const sentBack = await remote.move({ taskId: 9101, step: 'approve', failedItems: ['Terrace swept'] });
    expect([sentBack.stage, sentBack.lastInspectionFailed]).toEqual(['pending', ['Terrace swept']]);
    expect(sentBack.notes).toBe('Inspection failed: Terrace swept');
    await remote.move({ taskId: 9101, step: 'start', failedItems: [] });
    await remote.move({ taskId: 9101, step: 'finish', failedItems: [] });
    const approved = await remote.move({ taskId: 9101, step: 'approve', failedItems: [] });
    // A clean approval also clears the items left from the failed inspection, and no step remains.
    expect([approved.stage, approved.lastInspectionFailed, approved.allowedSteps]).toEqual(['done', [], []]);
    expect((await remote.board(false)).tasks.map((t) => t.id)).not.toContain(9101);
  });

  // The last two columns are the status and the error code. A code of undefined means the answer
  // must carry none, which holds for the 422 rows, while the 409 and 404 rows name theirs.
  it.each([
    ['a step the task is not at', '/housekeeping/tasks/9101/finish', undefined, 409, 'step_not_allowed'],
    ['an unknown task', '/housekeeping/tasks/1/start', undefined, 404, 'task_not_found'],
    [
      'an item off the checklist',
      '/housekeeping/tasks/9104/approve',
      { failed_items: ['Roof'] },
      422,
      undefined,
    ],
    [
      'failed items that are not texts',
      '/housekeeping/tasks/9104/approve',
      { failed_items: [3] },
      422,
      undefined,
    ],
    ['an assignment to a stranger', '/housekeeping/tasks/9101/assign', { user_id: 999 }, 422, undefined],
  ])('refuses %s', async (_name, path, body, status, code) => {
    const token = await demoAccessToken(server);
    // Called directly because the test needs the status and body of a refusal, not a parsed task.
    const res = await callApi(server, path, { method: 'POST', token, body });
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });

  it('assigns a task to an attendant by name', async () => {
    const { remote } = await remoteFor('ar');
    const task = await remote.assign({ taskId: 9101, userId: 202 });
    // Only the user id was sent; the name comes back from the server in the request's language.
    expect([task.assignee, task.assignedToMe]).toEqual(['سارة فتحي', false]);
  });

  it('lets a viewer of the quieter venue clean only their own task, with no inspection or assignment', async () => {
    const token = await demoAccessToken(server);
    const switched = await callApi(server, '/auth/switch-tenant', {
      method: 'POST',
      token,
      body: { tenant_id: 2 },
    });
    const lodgeToken = (switched.body.data as { access_token?: string }).access_token;
    // Stops here if the switch gave no token; otherwise the next call would go out without one and
    // fail less clearly.
    expect(lodgeToken).toBeDefined();
    const res = await callApi(server, '/housekeeping/tasks', { token: lodgeToken });
    const rows = res.body.data as unknown as { id: number; actions: Record<string, boolean> }[];
    // Start is offered on 9201 alone, and 9202 offers nothing. Approve and assign are false on
    // both, so the role's limits show in the flags themselves.
    expect(rows.map((r) => [r.id, r.actions])).toEqual([
      [9201, { start: true, finish: false, approve: false, assign: false }],
      [9202, { start: false, finish: false, approve: false, assign: false }],
    ]);
  });
});
