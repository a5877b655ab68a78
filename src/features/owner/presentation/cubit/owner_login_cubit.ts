import { Cubit } from '@/core/state/cubit';

import { type RequestOwnerCode } from '../../domain/usecases/request_owner_code';
import { type VerifyOwnerCode } from '../../domain/usecases/verify_owner_code';
import { ownerLoginInitial, OwnerLoginState } from './owner_login_state';

/** The owner sign-in: ask for a code, then check it. Nothing loads on its own. */
// Not `runBusy`: a check's answer lands even after "Change the number" moved the screen on.
export class OwnerLoginCubit extends Cubit<OwnerLoginState> {
  private checksRunning = 0;

  constructor(
    private readonly requestOwnerCode: RequestOwnerCode,
    private readonly verifyOwnerCode: VerifyOwnerCode,
  ) {
    super(ownerLoginInitial);
  }

  async requestCode(phone: string, venue: string): Promise<void> {
    if (this.isClosed || this.state.busy) return;
    this.emit(new OwnerLoginState({ venue, phone, busy: true }));
    const result = await this.requestOwnerCode.call({ phone, venue });
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new OwnerLoginState({ venue, phone, codeSent: result.value })
        : new OwnerLoginState({ venue, phone, failure: result.failure }),
    );
  }

  async verify(code: string): Promise<void> {
    const { codeSent, venue, phone } = this.state;
    if (this.isClosed || this.state.busy || codeSent === undefined) return;
    this.emit(new OwnerLoginState({ venue, phone, codeSent, busy: true }));
    this.checksRunning += 1;
    let result;
    try {
      result = await this.verifyOwnerCode.call({ code, phone, venue });
    } finally {
      this.checksRunning -= 1;
    }
    if (this.isClosed) return;
    const now = this.state;
    this.emit(
      new OwnerLoginState({
        venue: now.venue,
        phone: now.phone,
        codeSent,
        signedIn: result.ok,
        failure: result.ok ? undefined : result.failure,
      }),
    );
  }

  /** Back to the first step; a check still running lands when it ends. */
  changeNumber(): void {
    if (this.isClosed) return;
    const { venue, phone } = this.state;
    this.emit(new OwnerLoginState({ venue, phone }));
  }

  override close(): Promise<void> | void {
    // Leaving while a check runs cancels that sign-in: its pair must not open the portal next start.
    if (!this.isClosed && this.checksRunning > 0) void this.verifyOwnerCode.cancel().catch(() => undefined);
    return super.close();
  }
}
