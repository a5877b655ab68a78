import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import {
  AttendanceCard,
  type AttendanceCubitFactory,
} from '@/features/attendance/presentation/widgets/attendance_card';
import { useMessages } from '@/l10n/messages_context';

export interface MyDayPageProps {
  readonly session: StaffSession;
  /** Makes the attendance card's own holder; the card shows for users who may punch. */
  readonly attendanceCubit?: AttendanceCubitFactory;
}

/**
 * The user's own working day. Users who may punch attendance or use self
 * service get their sections here; anyone else is told why the page is empty.
 */
export function MyDayPage({ session, attendanceCubit }: MyDayPageProps) {
  const messages = useMessages();
  const { colors } = useAppColors();
  const access = session.access;
  const linked = access.can('attendance') || access.can('self_service');
  const attendance = access.can('attendance') ? attendanceCubit : undefined;
  return (
    <View testID="myDay.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={messages.myDayTitle}
        subtitle={`${session.user.name} · ${access.roleLabel}`}
        titleSize={24}
      />
      <MyDayBody attendance={attendance}>
        {linked ? null : (
          <EmptyState testID="myDay.notLinked" icon="badge-account" title={messages.myDayNotLinked} />
        )}
      </MyDayBody>
    </View>
  );
}

/**
 * Under the attendance card (which scrolls and refreshes itself) the sections
 * follow the hero, or the load error; without it they fill a plain list.
 */
function MyDayBody({
  attendance,
  children,
}: {
  attendance: AttendanceCubitFactory | undefined;
  children: ReactNode;
}) {
  if (attendance === undefined) {
    return <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>;
  }
  return (
    <AttendanceCard create={attendance}>
      <View style={styles.gap24} />
      {children}
    </AttendanceCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, flexGrow: 1 },
  gap24: { height: 24 },
});
