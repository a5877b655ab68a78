// Switching the demo user's abilities for the tests of one describe block.
import { type StaffUser } from '../../demo_server/src/area_kit';

import { type E2eApp } from './app';

/**
 * Gives the demo user only `abilities` in every venue for the enclosing block,
 * and puts the user back after it. `app` is read when the block starts, after
 * the file's own start-up has run.
 */
export function withDemoUserAbilities(app: () => E2eApp, abilities: string[]): void {
  let saved: StaffUser;

  beforeAll(() => {
    const users = app().backend.world.users as StaffUser[];
    saved = users[0];
    users[0] = {
      ...saved,
      memberships: saved.memberships.map((m) => ({ ...m, abilities })),
    };
  });

  afterAll(() => {
    (app().backend.world.users as StaffUser[])[0] = saved;
  });
}
