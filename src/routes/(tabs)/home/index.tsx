import { useRouter } from 'expo-router';
import React from 'react';

import { useServices } from '@/app/di/services';
import { AppRoutes } from '@/app/router/app_routes';
import { useRouteCubit } from '@/app/router/route_cubit';
import { SignedIn, useSessionCubit } from '@/app/router/signed_in';
import { CoreKeys } from '@/app/wiring/core';
import { HomeKeys } from '@/app/wiring/home';
import { reportFaultFactory } from '@/app/wiring/maintenance';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { HomePage } from '@/features/home/presentation/pages/home_page';

function HomeTab({ session }: { session: StaffSession }) {
  const registry = useServices();
  const router = useRouter();
  const sessionCubit = useSessionCubit();
  const cubit = useRouteCubit(
    () => registry.get(HomeKeys.cubit),
    (c) => void c.load(),
  );
  return (
    <HomePage
      session={session}
      cubit={cubit}
      onOpen={(module) => router.push(AppRoutes.tool(module) as never)}
      onOpenMyDay={() => router.navigate('/my-day' as never)}
      onRefresh={() => sessionCubit.refresh()}
      venueSwitcher={sessionCubit}
      appearanceCubit={registry.get(CoreKeys.appearanceCubit)}
      reportFaultCubit={reportFaultFactory(registry)}
    />
  );
}

export default function HomeRoute() {
  return <SignedIn>{(session) => <HomeTab key={`home-${session.venue.id}`} session={session} />}</SignedIn>;
}
