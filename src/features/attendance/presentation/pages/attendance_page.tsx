/*
 * Puts the attendance body under a titled bar inside a snack bar host; it makes no cubit itself,
 * unlike the attendance card, which provides one around the same body.
 */
import React from 'react';

import { PageScaffold } from '@/core/widgets/page_scaffold';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { useMessages } from '@/l10n/messages_context';

import { AttendanceView } from '../widgets/attendance_view';

/** The attendance tool: the attendance body under a plain top bar. */
export function AttendancePage() {
  const m = useMessages();
  return (
    <WithSnackBarHost>
      <PageScaffold
        testID="attendance.page"
        title={m.attendanceTitle}
        titleSize={24}
        compact
        backTestID="attendance.back"
      >
        <AttendanceView />
      </PageScaffold>
    </WithSnackBarHost>
  );
}
