import React from 'react';

import { SignedIn } from '@/app/router/signed_in';
import { MyDayPage } from '@/features/home/presentation/pages/my_day_page';

export default function MyDayRoute() {
  return (
    <SignedIn>{(session) => <MyDayPage key={`my-day-${session.venue.id}`} session={session} />}</SignedIn>
  );
}
