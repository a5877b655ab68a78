import React from 'react';

import { SignedIn } from '@/app/router/signed_in';
import { PendingTabPage } from '@/app/shell/pending_tab_page';
import { useMessages } from '@/l10n/messages_context';

function ProfileTab() {
  return <PendingTabPage title={useMessages().navProfile} testID="profile.page" />;
}

export default function ProfileRoute() {
  return <SignedIn>{() => <ProfileTab />}</SignedIn>;
}
