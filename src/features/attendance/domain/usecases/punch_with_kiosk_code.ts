import { runsOperation } from '@/core/result/operations';

import { type AttendanceRepository } from '../repositories/attendance_repository';

/** The scanner gives only trimmed, non-empty codes; the server judges the code. */
export class PunchWithKioskCode extends runsOperation<AttendanceRepository>()('punchWithKioskCode') {}
