/*
 * Typed keys for signing in and out, restoring a session and switching venue, with the cubit that
 * holds the session state.
 */
import { serviceKey } from '@/app/di/registry';
import { type AuthRemoteDataSource } from '@/features/auth/data/datasources/http_auth_remote_data_source';
import { type AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { type RestoreSession } from '@/features/auth/domain/usecases/restore_session';
import { type SignIn } from '@/features/auth/domain/usecases/sign_in';
import { type SignOut } from '@/features/auth/domain/usecases/sign_out';
import { type SwitchVenue } from '@/features/auth/domain/usecases/switch_venue';
import { type SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';

/**
 * Positions 16 to 22, present from start-up in both builds. A key can also replace its entry: a
 * test hands the Registry constructor a pair of signOut and its own builder.
 */
export const SessionKeys = {
  authRemote: serviceKey<AuthRemoteDataSource>('AuthRemoteDataSource'),
  authRepository: serviceKey<AuthRepository>('AuthRepository'),
  signIn: serviceKey<SignIn>('SignIn'),
  restoreSession: serviceKey<RestoreSession>('RestoreSession'),
  switchVenue: serviceKey<SwitchVenue>('SwitchVenue'),
  signOut: serviceKey<SignOut>('SignOut'),
  sessionCubit: serviceKey<SessionCubit>('SessionCubit'),
} as const;
