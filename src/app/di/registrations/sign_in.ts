import { SessionKeys } from '@/app/di/keys/session_keys';
import { SignInKeys } from '@/app/di/keys/sign_in_keys';
import { type Registry } from '@/app/di/registry';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';

// The sign-in page's holder closes the session block: a new one per page.
export function registerSignIn(r: Registry): void {
  r.factory(SignInKeys.loginCubit, () => new LoginCubit(r.get(SessionKeys.signIn)));
}
