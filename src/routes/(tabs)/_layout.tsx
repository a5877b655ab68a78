import { AppShell } from '@/app/shell/shell_layout';
import { SignedIn } from '@/app/router/signed_in';

export default function ShellLayout() {
  return <SignedIn>{() => <AppShell />}</SignedIn>;
}
