/*
 * Registers the sign-in objects and joins the session to the working property and the remembered
 * screens. The four use cases are new at each look-up but share one repository; the session cubit
 * is lazy, so its builder runs once and its subscriptions are made once. From then on a signed-in
 * state opens the working property, a signed-out state closes it, and a change reported by the
 * property invalidates the remembered screens.
 */
import { CoreKeys } from '@/app/di/keys/core_keys';
import { SessionKeys } from '@/app/di/keys/session_keys';
import { type Registry } from '@/app/di/registry';
import { deviceSystem } from '@/core/device/device_system';
import { HttpAuthRemoteDataSource } from '@/features/auth/data/datasources/http_auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { RestoreSession } from '@/features/auth/domain/usecases/restore_session';
import { SignIn } from '@/features/auth/domain/usecases/sign_in';
import { SignOut } from '@/features/auth/domain/usecases/sign_out';
import { SwitchVenue } from '@/features/auth/domain/usecases/switch_venue';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SessionSignedIn, SessionSignedOut } from '@/features/auth/presentation/cubit/session_state';

/** Staff sign-in requests and the session, positions 15 to 21. */
export function registerSession(r: Registry): void {
  r.lazy(SessionKeys.authRemote, () => new HttpAuthRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(
    SessionKeys.authRepository,
    () =>
      new AuthRepositoryImpl(
        r.get(SessionKeys.authRemote),
        r.get(CoreKeys.tokenStorage),
        { name: `Zorvik · ${deviceSystem()}`, platform: 'android' },
        r.get(CoreKeys.sessionEvents),
        () => {
          // Looked up when the repository calls back, not when it is built; a failed clear is
          // swallowed, so it cannot surface as an unhandled rejection.
          r.get(CoreKeys.lastKnown)
            .clear()
            .catch(() => undefined);
        },
      ),
  );
  r.factory(SessionKeys.signIn, () => new SignIn(r.get(SessionKeys.authRepository)));
  r.factory(SessionKeys.restoreSession, () => new RestoreSession(r.get(SessionKeys.authRepository)));
  r.factory(SessionKeys.switchVenue, () => new SwitchVenue(r.get(SessionKeys.authRepository)));
  r.factory(SessionKeys.signOut, () => new SignOut(r.get(SessionKeys.authRepository)));
  r.lazy(SessionKeys.sessionCubit, () => {
    const property = r.get(CoreKeys.workingProperty);
    // Another working property drops the remembered screens, not the cache or the queue.
    property.subscribe(() => r.get(CoreKeys.lastKnown).invalidate());
    const restore = r.get(SessionKeys.restoreSession);
    const switchVenue = r.get(SessionKeys.switchVenue);
    const signOut = r.get(SessionKeys.signOut);
    const events = r.get(CoreKeys.sessionEvents);
    const cubit = new SessionCubit(restore, switchVenue, signOut, r.get(CoreKeys.lastKnown), events);
    // Subscribed before the cubit is handed out, so no caller can move the session on while the
    // property is not yet following it. States other than these two leave the property as it is.
    cubit.subscribe((state) => {
      if (state instanceof SessionSignedIn) {
        property
          .open(
            state.session.venue.id,
            state.session.properties.map((p) => p.id),
          )
          .catch(() => undefined);
      } else if (state instanceof SessionSignedOut) {
        property.close();
      }
    });
    return cubit;
  });
}
