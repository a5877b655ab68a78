/*
 * Registers the scan feature as a chain in which each builder looks up the one before it, from the
 * API client through data source, repository and use case to the cubit. No object is built until
 * something is looked up.
 */
import { CoreKeys } from '@/app/di/keys/core_keys';
import { ScanKeys } from '@/app/di/keys/scan_keys';
import { type Registry } from '@/app/di/registry';
import { HttpScanRemoteDataSource } from '@/features/scan/data/datasources/scan_remote_data_source';
import { ScanRepositoryImpl } from '@/features/scan/data/repositories/scan_repository_impl';
import { LookupCode } from '@/features/scan/domain/usecases/lookup_code';
import { ScanCubit } from '@/features/scan/presentation/cubit/scan_cubit';

/** The scan tool: one data source and repository per process, a holder per screen. */
export function registerScan(r: Registry): void {
  r.lazy(ScanKeys.remote, () => new HttpScanRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(ScanKeys.repository, () => new ScanRepositoryImpl(r.get(ScanKeys.remote)));
  r.factory(ScanKeys.lookupCode, () => new LookupCode(r.get(ScanKeys.repository)));
  // Each look-up also builds a new use case.
  r.factory(ScanKeys.cubit, () => new ScanCubit({ lookupCode: r.get(ScanKeys.lookupCode) }));
}
