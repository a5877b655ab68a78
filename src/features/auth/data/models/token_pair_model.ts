import { StoredTokens } from '@/core/storage/token_storage';
import { readData, readString } from '@/core/utils/json_readers';

/** The token pair of a sign-in or venue switch answer. */
export class TokenPairModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Reads the answer's "data" object; throws when it or a token is missing. */
  static fromAnswer(body: unknown): TokenPairModel {
    const data = readData(body);
    return new TokenPairModel(readString(data, 'access_token'), readString(data, 'refresh_token'));
  }

  toStored(): StoredTokens {
    return new StoredTokens(this.accessToken, this.refreshToken);
  }
}
