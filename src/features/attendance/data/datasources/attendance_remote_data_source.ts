import { type ApiClient, withIdempotencyKey } from '@/core/network/api_client';
import { asObject, optString } from '@/core/utils/json_readers';

import { type AttendanceOverview, PunchOutcome } from '../../domain/entities/attendance_overview';
import { AttendanceModels } from '../models/attendance_models';

/** A punch's body as sent, under its attempt's key: the same on every resend of it. */
export interface SentPunch {
  readonly body: object;
  readonly key: string;
}

export interface AttendanceRemoteDataSource {
  overview(): Promise<AttendanceOverview>;
  punch(punch: SentPunch): Promise<PunchOutcome>;
}

export class HttpAttendanceRemoteDataSource implements AttendanceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async overview(): Promise<AttendanceOverview> {
    return AttendanceModels.overview(await this.api.getData('/attendance'));
  }

  // Never kept for later: the path is not one the pending-changes queue holds,
  // so without a connection the punch fails.
  async punch({ body, key }: SentPunch): Promise<PunchOutcome> {
    const answer = asObject(await this.api.postAnswer('/attendance/punch', body, withIdempotencyKey(key)));
    return new PunchOutcome({
      overview: AttendanceModels.overview(answer.data),
      message: optString(answer, 'message') ?? '',
    });
  }
}
