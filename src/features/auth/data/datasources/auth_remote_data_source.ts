/*
 * Sends the staff session requests over HTTP and turns the answers into models. Sign-in and a
 * tenant switch both yield a token pair, while the session itself is read separately through `me`.
 * Nothing is stored here: keeping or dropping tokens is left to the caller.
 */
import { type ApiClient } from '@/core/network/api_client';
import { NotSentError } from '@/core/network/not_sent_error';

import { type StaffSession } from '../../domain/entities/staff_session';
import { type StaffCredentials } from '../../domain/repositories/auth_repository';
import { StaffSessionModel } from '../models/staff_session_model';
import { TokenPairModel } from '../models/token_pair_model';

export interface DevicePair {
  readonly name: string;
  readonly platform: string;
}

/** A sign-in as it is sent: the credentials and the phone they are typed on. */
export interface StaffSignIn extends StaffCredentials {
  readonly device: DevicePair;
}

export interface AuthRemoteDataSource {
  login(signIn: StaffSignIn): Promise<TokenPairModel>;
  me(): Promise<StaffSession>;
  switchTenant(venueId: number): Promise<TokenPairModel>;
  logout(): Promise<void>;
}

export class HttpAuthRemoteDataSource implements AuthRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async login({ login, password, device }: StaffSignIn): Promise<TokenPairModel> {
    // The plain client: no token goes with a sign-in, and it is never answered from the cache.
    const res = await this.api.plain.post('/auth/login', {
      login,
      password,
      device_name: device.name,
      device_platform: device.platform,
    });
    // This post gives a whole response, so the body is taken from `data`; `postAnswer` below is
    // passed on as it comes.
    return TokenPairModel.fromAnswer(res.data);
  }

  async me(): Promise<StaffSession> {
    return StaffSessionModel.fromJson(await this.api.getData('/me'));
  }

  async switchTenant(venueId: number): Promise<TokenPairModel> {
    // Stops values such as 3.5, NaN or 2 ** 53 before any request goes out. As the method is
    // async, the caller sees a rejected promise.
    if (!Number.isSafeInteger(venueId)) throw new NotSentError('A venue id is a whole number.');
    return TokenPairModel.fromAnswer(
      await this.api.postAnswer('/auth/switch-tenant', { tenant_id: venueId }),
    );
  }

  /**
   * The answer is ignored, but a failed request still rejects.
   */
  async logout(): Promise<void> {
    await this.api.postAnswer('/auth/logout');
  }
}
