import { useRouter } from 'expo-router';
import React from 'react';

import { useServices } from '@/app/di/services';
import { AppRoutes } from '@/app/router/app_routes';
import { SignedIn } from '@/app/router/signed_in';
import { attendanceCubitFactory } from '@/app/wiring/attendance';
import { reportFaultFactory } from '@/app/wiring/maintenance';
import { MyDayPage } from '@/features/home/presentation/pages/my_day_page';
import { SelfServiceSection } from '@/features/self_service/domain/entities/self_service_section';

export default function MyDayRoute() {
  const registry = useServices();
  const router = useRouter();
  return (
    <SignedIn>
      {(session) => (
        <MyDayPage
          key={`my-day-${session.venue.id}`}
          session={session}
          attendanceCubit={attendanceCubitFactory(registry)}
          reportFaultCubit={reportFaultFactory(registry)}
          onOpenSelfService={(section) =>
            router.push(AppRoutes.tool('selfService', { tab: String(SelfServiceSection.index(section)) }))
          }
        />
      )}
    </SignedIn>
  );
}
