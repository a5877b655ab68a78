import React from 'react';

import { SignedIn } from '@/app/router/signed_in';
import { PendingTabPage } from '@/app/shell/pending_tab_page';
import { useMessages } from '@/l10n/messages_context';

function MyDayTab() {
  return <PendingTabPage title={useMessages().navMyDay} testID="myDay.page" />;
}

export default function MyDayRoute() {
  return <SignedIn>{(session) => <MyDayTab key={`my-day-${session.venue.id}`} />}</SignedIn>;
}
