// The owner's requests, and the owner's token pair in the one token storage.
// Like the staff sign-in, every write or clear of the pair is guarded, so a
// sign-in or sign-out that lost a race with a newer session never overwrites
// or clears that session.
import { apiCall } from '@/core/network/api_call';
import { type SessionEvents } from '@/core/network/session_events';
import { sameTokenSession } from '@/core/network/token_claims';
import { type Result } from '@/core/result/result';
import { SessionChangedException, type TokenStorage } from '@/core/storage/token_storage';
import { formatDay } from '@/core/utils/dates';
import { endStoredSession } from '@/features/auth/domain/entities/end_session_error';

import { type OwnerCodeSent } from '../../domain/entities/owner_code_sent';
import { type OwnerOverview } from '../../domain/entities/owner_overview';
import {
  type OwnerCode,
  type OwnerPhone,
  type OwnerRepository,
  type OwnerStay,
} from '../../domain/repositories/owner_repository';
import { type OwnerRemoteDataSource } from '../datasources/owner_remote_data_source';

export class OwnerRepositoryImpl implements OwnerRepository {
  /** The access token the latest verify stored, until a newer verify begins. */
  private storedByVerify: { token?: string } | undefined;

  constructor(
    private readonly remote: OwnerRemoteDataSource,
    private readonly tokens: TokenStorage,
    private readonly events: SessionEvents,
  ) {}

  requestCode(phone: OwnerPhone): Promise<Result<OwnerCodeSent>> {
    return apiCall(() => this.remote.requestCode(phone));
  }

  verify(code: OwnerCode): Promise<Result<void>> {
    return apiCall(async () => {
      const ticket = this.events.beginSignIn();
      const mine: { token?: string } = {};
      this.storedByVerify = mine;
      const before = await this.tokens.read();
      const pair = await this.remote.verify(code);
      await this.tokens.write(
        pair,
        (stored) =>
          this.events.isCurrent(ticket) && sameTokenSession(stored?.accessToken, before?.accessToken),
      );
      mine.token = pair.accessToken;
      if (!this.events.isCurrent(ticket)) {
        await this.takeBack(pair.accessToken);
        throw new SessionChangedException();
      }
    });
  }

  async cancelSignIn(): Promise<void> {
    this.events.cancelSignIns();
    const token = this.storedByVerify?.token;
    this.storedByVerify = undefined;
    if (token !== undefined) await this.takeBack(token);
  }

  // Only while the stored pair is still the one that verify wrote: a newer session stays.
  private async takeBack(accessToken: string): Promise<void> {
    try {
      await this.tokens.clear((stored) => stored?.accessToken === accessToken);
    } catch (error) {
      if (!(error instanceof SessionChangedException)) throw error;
    }
  }

  async signOut(): Promise<void> {
    this.events.cancelSignIns();
    await endStoredSession(this.tokens, () => this.remote.logout());
  }

  overview(): Promise<Result<OwnerOverview>> {
    return apiCall(() => this.remote.overview());
  }

  requestStay({ checkIn, checkOut, unitId }: OwnerStay): Promise<Result<string>> {
    return apiCall(() =>
      this.remote.requestStay({
        unit_id: unitId,
        check_in: formatDay(checkIn),
        check_out: formatDay(checkOut),
      }),
    );
  }
}
