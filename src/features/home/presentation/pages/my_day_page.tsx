import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { RowGroup, ToolRow } from '@/core/widgets/row_group';
import { SectionHeader } from '@/core/widgets/section_header';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { FaultReportEntry } from '@/features/maintenance/presentation/widgets/fault_report_entry';
import { type ReportFaultFactory } from '@/features/maintenance/presentation/widgets/report_fault_sheet';
import {
  AttendanceCard,
  type AttendanceCubitFactory,
} from '@/features/attendance/presentation/widgets/attendance_card';
import { type SelfServiceSection } from '@/features/self_service/domain/entities/self_service_section';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

export interface MyDayPageProps {
  readonly session: StaffSession;
  /** Makes the attendance card's own holder; the card shows for users who may punch. */
  readonly attendanceCubit?: AttendanceCubitFactory;
  /** Makes the fault report's holder; the row shows for users who may report. */
  readonly reportFaultCubit?: ReportFaultFactory;
  /** Opens the self-service tool on a tab; the links show for users with self service. */
  readonly onOpenSelfService?: (section: SelfServiceSection) => void;
}

/**
 * The user's own working day. Users who may punch attendance or use self
 * service get their sections here; anyone else is told why the page is empty.
 */
export function MyDayPage({ session, attendanceCubit, reportFaultCubit, onOpenSelfService }: MyDayPageProps) {
  const messages = useMessages();
  const { colors } = useAppColors();
  const access = session.access;
  const linked = access.can('attendance') || access.can('self_service');
  const attendance = access.can('attendance') ? attendanceCubit : undefined;
  const reportFault = access.can('report_fault') ? reportFaultCubit : undefined;
  const selfService = access.can('self_service') ? onOpenSelfService : undefined;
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
        {selfService || reportFault ? (
          <View style={styles.links}>
            <SectionHeader title={messages.myDayHrSection} />
            <RowGroup>
              {selfService ? selfServiceRows(messages, selfService) : null}
              {reportFault ? (
                <FaultReportEntry create={reportFault}>
                  {(open) => (
                    <ToolRow
                      testID="myDay.reportFault"
                      icon="hammer-wrench"
                      title={messages.myDayReportFault}
                      subtitle={messages.myDayReportFaultHint}
                      color={AppColors.warning}
                      onTap={open}
                    />
                  )}
                </FaultReportEntry>
              ) : null}
            </RowGroup>
          </View>
        ) : null}
      </MyDayBody>
    </View>
  );
}

/** The links to the three tabs of the self-service tool, as rows of one group. */
function selfServiceRows(messages: AppLocalizations, open: (section: SelfServiceSection) => void) {
  const rows = [
    ['roster', 'calendar-month', messages.myDayShifts, messages.myDayShiftsHint, AppColors.brand],
    ['leave', 'beach', messages.myDayLeave, messages.myDayLeaveHint, AppColors.info],
    ['payslips', 'receipt-text', messages.myDayPayslips, messages.myDayPayslipsHint, AppColors.violet],
  ] as const;
  return rows.map(([section, icon, title, subtitle, color]) => (
    <ToolRow
      key={section}
      testID={`myDay.${section}`}
      icon={icon}
      title={title}
      subtitle={subtitle}
      color={color}
      onTap={() => open(section)}
    />
  ));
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
  links: { gap: 12 },
});
