/*
 * Connects the domain's attendance operations to the remote data source. Each method wraps its
 * call in `apiCall`, which turns a thrown error into a failed `Result`, and both punches go
 * through the one `punch` request, differing just in their body.
 */
import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type AttendanceOverview, type PunchOutcome } from '../../domain/entities/attendance_overview';
import {
  type AttendanceRepository,
  type KioskCodePunch,
  type PositionPunch,
} from '../../domain/repositories/attendance_repository';
import { type AttendanceRemoteDataSource } from '../datasources/attendance_remote_data_source';
import { PunchBody } from '../models/punch_body';

export class AttendanceRepositoryImpl implements AttendanceRepository {
  constructor(private readonly remote: AttendanceRemoteDataSource) {}

  overview(): Promise<Result<AttendanceOverview>> {
    return apiCall(() => this.remote.overview());
  }

  punchAt({ position, operationId }: PositionPunch): Promise<Result<PunchOutcome>> {
    // The attempt's id becomes the request's key, so a resend must pass the same id and the same
    // position.
    return apiCall(() => this.remote.punch({ body: PunchBody.phone(position), key: operationId }));
  }

  punchWithKioskCode({ code, operationId }: KioskCodePunch): Promise<Result<PunchOutcome>> {
    return apiCall(() => this.remote.punch({ body: PunchBody.kiosk(code), key: operationId }));
  }
}
