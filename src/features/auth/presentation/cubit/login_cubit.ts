/*
 * Turns a submitted login and password into the states a form can show. The sign-in use case
 * answers with a Result, and the settle callback alone turns that into the final state, carrying
 * either the session or the failure. The idle and submitting states carry no data.
 */
import { type Failure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import { field, same, value } from '@/core/state/value';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { type SignIn } from '@/features/auth/domain/usecases/sign_in';

export class LoginIdle extends value('idle', {}) {
  constructor() {
    super({});
  }
}

export class LoginSubmitting extends value('submitting', {}) {
  constructor() {
    super({});
  }
}

export class LoginSucceeded extends value('succeeded', { session: field<StaffSession>() }) {
  constructor(session: StaffSession) {
    super({ session });
  }
}

export class LoginFailed extends value('failed', { failure: field<Failure>(same.failure) }) {
  constructor(failure: Failure) {
    super({ failure });
  }
}

export type LoginState = LoginIdle | LoginSubmitting | LoginSucceeded | LoginFailed;

/** The sign-in form's holder: one sign-in at a time, a late answer after close dropped. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly signIn: SignIn) {
    super(new LoginIdle());
  }

  async submit(login: string, password: string): Promise<void> {
    await this.runBusy({
      // A submit that finds the state already submitting gets undefined here instead of a fresh
      // busy state.
      busy: (shown) => (shown.kind === 'submitting' ? undefined : new LoginSubmitting()),
      run: () => this.signIn.call({ login, password }),
      settle: (result) => (result.ok ? new LoginSucceeded(result.value) : new LoginFailed(result.failure)),
    });
  }

  /** Drops a shown failure: the server wrote it in the language of the request. */
  clearFailure(): void {
    // Only a failed state goes back to idle, so a call during a running submission or after a
    // success changes nothing.
    if (this.state.kind === 'failed') this.emit(new LoginIdle());
  }
}
