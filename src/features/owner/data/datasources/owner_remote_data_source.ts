/*
 * Sends the owner's HTTP requests and turns their answers into domain objects. Answers with a data
 * object go through an OwnerModels reader, which throws on a malformed one, while a stay request
 * yields just the server's message. Nothing is caught here, so a failed request or reading reaches
 * the caller as a rejection.
 */
import { type ApiClient, messageOf } from '@/core/network/api_client';
import { type StoredTokens } from '@/core/storage/token_storage';
import { readData } from '@/core/utils/json_readers';

import { type OwnerCodeSent } from '../../domain/entities/owner_code_sent';
import { type OwnerOverview } from '../../domain/entities/owner_overview';
import { type OwnerCode, type OwnerPhone } from '../../domain/repositories/owner_repository';
import { OwnerModels } from '../models/owner_models';

/** What the verify tells the server of the phone: "Zorvik Owner · " and the system's name, and its platform. */
export interface OwnerDevice {
  readonly name: string;
  readonly platform: string;
}

/**
 * Field names are those of the wire, and both dates are day text such as 2027-01-10.
 */
export interface OwnerStayBody {
  readonly unit_id: number;
  readonly check_in: string;
  readonly check_out: string;
}

export interface OwnerRemoteDataSource {
  requestCode(phone: OwnerPhone): Promise<OwnerCodeSent>;
  verify(code: OwnerCode): Promise<StoredTokens>;
  logout(): Promise<void>;
  overview(): Promise<OwnerOverview>;
  requestStay(body: OwnerStayBody): Promise<string>;
}

export class HttpOwnerRemoteDataSource implements OwnerRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly device: OwnerDevice,
  ) {}

  // The two sign-in requests go on the plain client: no token, no refresh, never the cache or the queue.
  async requestCode({ venue, phone }: OwnerPhone): Promise<OwnerCodeSent> {
    // Naming the two fields fixes their order and keeps any further property of the argument out
    // of the body.
    const res = await this.api.plain.post('/owner-auth/code', { venue, phone });
    return OwnerModels.codeSent(readData(res.data));
  }

  async verify({ venue, phone, code }: OwnerCode): Promise<StoredTokens> {
    const res = await this.api.plain.post('/owner-auth/verify', {
      venue,
      phone,
      code,
      device_name: this.device.name,
      device_platform: this.device.platform,
    });
    return OwnerModels.tokenPair(readData(res.data));
  }

  async logout(): Promise<void> {
    // The answer is dropped; a failure still rejects, and the caller decides what that means for
    // the stored pair.
    await this.api.postAnswer('/owner/logout');
  }

  async overview(): Promise<OwnerOverview> {
    return OwnerModels.overview(await this.api.getData('/owner/overview'));
  }

  requestStay(body: OwnerStayBody): Promise<string> {
    // The body goes out as given, with an idempotency key; an answer without a message gives an
    // empty string.
    return this.api.postOnce('/owner/stay-requests', body, messageOf);
  }
}
