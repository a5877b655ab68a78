/*
 * Checks the sign-in lines built from a server's seeded world, and that a code requested over HTTP
 * reaches a listener on that same world.
 */
import { startDemoServer, type DemoServer } from './server';
import { printTextMessages, signInLines } from './sign_in_notes';
import { callApi } from './testing/api_client';

let server: DemoServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test runs don't collide.
  server = await startDemoServer({ settings: { port: 0 } });
});

afterEach(() => server.close());

describe('sign-in notes', () => {
  it('names the demo user, every other seeded user with the role, and the owner portal', () => {
    expect(signInLines(server.world)).toEqual([
      'Demo sign-in: demo.staff@zorvik.test (or +966500000101), password zorvik-demo-2026',
      'Also with that password: chef.karim@zorvik.test (Head chef), store.salma@zorvik.test (Store keeper), hr.mona@zorvik.test (HR manager)',
      'Owner portal sign-in: venue zorvik-marina, mobile 01001234567; each code it sends is printed here',
    ]);
  });

  it('prints each code the owner portal sends', async () => {
    const printed: string[] = [];
    // Must come before the request: a listener hears only messages sent after it subscribes.
    printTextMessages(server.world, (line) => printed.push(line));
    await callApi(server, '/owner-auth/code', {
      method: 'POST',
      body: { venue: 'zorvik-marina', phone: '01001234567' },
    });
    // Exactly one message, its number's leading 0 turned into +20; the newline is added by
    // `printTextMessages`.
    expect(printed).toEqual([expect.stringMatching(/^Text message to \+201001234567: .* \d{6}\. .*\n$/)]);
  });
});
