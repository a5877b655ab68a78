import React from 'react';

import { SignedIn } from '@/app/router/signed_in';
import { PendingTabPage } from '@/app/shell/pending_tab_page';
import { useMessages } from '@/l10n/messages_context';

function HomeTab() {
  return <PendingTabPage title={useMessages().navHome} testID="home.page" />;
}

export default function HomeRoute() {
  return <SignedIn>{(session) => <HomeTab key={`home-${session.venue.id}`} />}</SignedIn>;
}
