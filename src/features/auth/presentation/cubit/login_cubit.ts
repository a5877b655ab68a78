import { sameFailure, type Failure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { type SignIn } from '@/features/auth/domain/usecases/sign_in';

export class LoginIdle {
  readonly kind = 'idle';
  equals(other: unknown): boolean {
    return other instanceof LoginIdle;
  }
}

export class LoginSubmitting {
  readonly kind = 'submitting';
  equals(other: unknown): boolean {
    return other instanceof LoginSubmitting;
  }
}

export class LoginSucceeded {
  readonly kind = 'succeeded';
  constructor(readonly session: StaffSession) {}
  equals(other: unknown): boolean {
    return other instanceof LoginSucceeded && other.session.equals(this.session);
  }
}

export class LoginFailed {
  readonly kind = 'failed';
  constructor(readonly failure: Failure) {}
  equals(other: unknown): boolean {
    return other instanceof LoginFailed && sameFailure(other.failure, this.failure);
  }
}

export type LoginState = LoginIdle | LoginSubmitting | LoginSucceeded | LoginFailed;

/** The sign-in form's holder: one sign-in at a time, a late answer after close dropped. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly signIn: SignIn) {
    super(new LoginIdle());
  }

  async submit(login: string, password: string): Promise<void> {
    if (this.isClosed || this.state instanceof LoginSubmitting) return;
    this.emit(new LoginSubmitting());
    const result = await this.signIn.call(login, password);
    if (this.isClosed) return;
    this.emit(result.ok ? new LoginSucceeded(result.value) : new LoginFailed(result.failure));
  }
}
