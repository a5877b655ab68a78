import { serviceKey } from '@/app/di/registry';
import { type ScanRemoteDataSource } from '@/features/scan/data/datasources/scan_remote_data_source';
import { type ScanRepository } from '@/features/scan/domain/repositories/scan_repository';
import { type LookupCode } from '@/features/scan/domain/usecases/lookup_code';
import { type ScanCubit } from '@/features/scan/presentation/cubit/scan_cubit';

export const ScanKeys = {
  remote: serviceKey<ScanRemoteDataSource>('ScanRemoteDataSource'),
  repository: serviceKey<ScanRepository>('ScanRepository'),
  lookupCode: serviceKey<LookupCode>('LookupCode'),
  cubit: serviceKey<ScanCubit>('ScanCubit'),
} as const;
