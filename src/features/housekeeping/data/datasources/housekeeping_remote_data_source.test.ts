/*
 * Checks the requests the housekeeping data source sends and the entities it makes from the
 * answers. A fake API client wraps two jest functions, so each test can compare the exact path,
 * body and options, then look at the entity returned. No network is involved.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpHousekeepingRemoteDataSource } from './housekeeping_remote_data_source';

/**
 * The smallest task these tests send as an answer; they spread further fields over it where
 * needed.
 */
const task = { id: 9, unit: '204', kind_label: 'Clean', status_label: 'To clean' };

/**
 * Both verbs answer with the same body, wrapped in data as the HTTP client's response. The mocks
 * are returned so that a test can read their calls.
 */
function remoteAnswering(body: unknown) {
  const get = jest.fn(async (..._args: unknown[]) => ({ data: body }));
  const post = jest.fn(async (..._args: unknown[]) => ({ data: body }));
  const remote = new HttpHousekeepingRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { remote, get, post };
}

/**
 * Expected on every move. The assign test expects no options in the same place, since assigning
 * goes out without a key.
 */
const keyed = { headers: { 'Idempotency-Key': 'key-1' } };

describe('HttpHousekeepingRemoteDataSource', () => {
  it.each([
    [false, ['/housekeeping/tasks', undefined]],
    [true, ['/housekeeping/tasks', { params: { assigned: 'me' } }]],
  ])('asks the board with mineOnly %p', async (mineOnly, sent) => {
    const { remote, get } = remoteAnswering({ data: [task], meta: { counts: { pending: 1 } } });
    const board = await remote.board(mineOnly);
    expect(get.mock.calls).toEqual([sent]);
    expect([board.tasks.map((t) => t.id), board.count('pending')]).toEqual([[9], 1]);
  });

  // An empty list of failed items must send no body at all, not an empty failed_items array.
  it.each([
    ['start', [], ['/housekeeping/tasks/9/start', undefined, keyed]],
    ['finish', [], ['/housekeeping/tasks/9/finish', undefined, keyed]],
    ['approve', [], ['/housekeeping/tasks/9/approve', undefined, keyed]],
    ['approve', ['Bath', 'Bed'], ['/housekeeping/tasks/9/approve', { failed_items: ['Bath', 'Bed'] }, keyed]],
  ] as const)('posts %s with failed items %p under its attempt key', async (step, items, sent) => {
    // The status is in_progress whatever the step, so the stage checked below proves that the
    // answer was read, not that the step was guessed.
    const { remote, post } = remoteAnswering({
      data: { ...task, status: 'in_progress' },
      message: 'ignored',
    });
    const moved = await remote.move({ taskId: 9, step, failedItems: items });
    expect(post.mock.calls).toEqual([sent]);
    expect(moved.stage).toBe('inProgress');
  });

  it('assigns by the person id', async () => {
    const { remote, post } = remoteAnswering({ data: { ...task, assignee: 'Sara' } });
    expect((await remote.assign({ taskId: 9, userId: 202 })).assignee).toBe('Sara');
    expect(post.mock.calls).toEqual([['/housekeeping/tasks/9/assign', { user_id: 202 }, undefined]]);
  });

  it('refuses a task id that is not a whole number before sending', async () => {
    const { remote, post } = remoteAnswering({ data: task });
    // The id is checked while the path is built, before the post. Because move is async, the
    // RangeError arrives as a rejected promise rather than a direct throw.
    await expect(remote.move({ taskId: 1.5, step: 'start', failedItems: [] })).rejects.toBeInstanceOf(
      RangeError,
    );
    expect(post).not.toHaveBeenCalled();
  });

  // A person without a name is kept with an empty one, and an answer without data gives an empty
  // list instead of a failure.
  it.each([
    [
      'a list',
      { data: [{ id: 201, name: 'Mona' }, { id: 202 }] },
      [
        [201, 'Mona'],
        [202, ''],
      ],
    ],
    ['no data', {}, []],
  ])('reads attendants from %s', async (_name, body, people) => {
    const { remote, get } = remoteAnswering(body);
    expect((await remote.attendants()).map((p) => [p.id, p.name])).toEqual(people);
    expect(get.mock.calls).toEqual([['/housekeeping/attendants']]);
  });
});
