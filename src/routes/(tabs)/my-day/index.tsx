import React from 'react';

import { useServices } from '@/app/di/services';
import { SignedIn } from '@/app/router/signed_in';
import { attendanceCubitFactory } from '@/app/wiring/attendance';
import { reportFaultFactory } from '@/app/wiring/maintenance';
import { MyDayPage } from '@/features/home/presentation/pages/my_day_page';

export default function MyDayRoute() {
  const registry = useServices();
  return (
    <SignedIn>
      {(session) => (
        <MyDayPage
          key={`my-day-${session.venue.id}`}
          session={session}
          attendanceCubit={attendanceCubitFactory(registry)}
          reportFaultCubit={reportFaultFactory(registry)}
        />
      )}
    </SignedIn>
  );
}
