// What `npm start` and `npm run demo-server` print about signing in: every
// seeded user, the owner portal's sign-in, and each code the demo "sends".
import { type DemoWorld } from './area_kit';
import { ownerPortalSignIn } from './areas/owner_portal';
import { onTextMessage } from './text_messages';

/** The sign-in lines of this server, the main demo user first. */
export function signInLines(world: DemoWorld): string[] {
  const { email, phone, password } = world.settings.credentials;
  const others = world.users
    .filter((u) => u.email !== email.trim().toLowerCase())
    .map((u) => `${u.email} (${u.memberships[0]?.roleLabel.en ?? u.name.en})`);
  const owner = ownerPortalSignIn(world);
  return [
    `Demo sign-in: ${email} (or ${phone}), password ${password}`,
    ...(others.length > 0 ? [`Also with that password: ${others.join(', ')}`] : []),
    `Owner portal sign-in: venue ${owner.venue}, mobile ${owner.phone}; each code it sends is printed here`,
  ];
}

/** Writes every text message the server sends, as a phone would show it. */
export function printTextMessages(world: DemoWorld, write: (line: string) => void): () => void {
  return onTextMessage(world, (m) => write(`Text message to ${m.to}: ${m.text}\n`));
}
