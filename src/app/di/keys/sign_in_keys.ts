/*
 * Holds the key of LoginCubit, registered alone at position 23.
 */
import { serviceKey } from '@/app/di/registry';
import { type LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';

export const SignInKeys = {
  loginCubit: serviceKey<LoginCubit>('LoginCubit'),
} as const;
