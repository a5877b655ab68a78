import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { useMessages } from '@/l10n/messages_context';

export interface MyDayPageProps {
  readonly session: StaffSession;
}

/**
 * The user's own working day. Users who may punch attendance or use self
 * service get their sections here; anyone else is told why the page is empty.
 */
export function MyDayPage({ session }: MyDayPageProps) {
  const messages = useMessages();
  const { colors } = useAppColors();
  const access = session.access;
  const linked = access.can('attendance') || access.can('self_service');
  return (
    <View testID="myDay.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={messages.myDayTitle}
        subtitle={`${session.user.name} · ${access.roleLabel}`}
        titleSize={24}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {linked ? null : (
          <EmptyState testID="myDay.notLinked" icon="badge-account" title={messages.myDayNotLinked} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, flexGrow: 1 },
});
