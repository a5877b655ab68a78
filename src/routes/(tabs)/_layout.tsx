/*
 * Draws the tab shell inside SignedIn, without using the session.
 */
import { SignedIn } from '@/app/router/signed_in';
import { AppShell } from '@/app/shell/shell_layout';

export default function ShellLayout() {
  return <SignedIn>{() => <AppShell />}</SignedIn>;
}
