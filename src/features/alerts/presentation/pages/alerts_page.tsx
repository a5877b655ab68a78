/*
 * Draws the state of the alerts cubit and sends taps back to it. A loading or failed state goes to
 * the state body as flags, and only a ready state supplies the data from which the header count,
 * the list and its footer are built. Marking, paging and reloading are calls on the cubit, whose
 * next emitted state redraws the page; opening a tool is left to the callback given by the parent.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { TextButton } from '@/core/widgets/buttons';
import { EmptyState } from '@/core/widgets/empty_state';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { useMessages } from '@/l10n/messages_context';

import { type AlertTarget } from '../../domain/entities/alert_target';
import { type TeamAlert } from '../../domain/entities/team_alert';
import { AlertsCubit } from '../cubit/alerts_cubit';
import { alertAgo } from '../widgets/alert_ago';
import { alertLeadingSize, AlertRow } from '../widgets/alert_row';

export interface AlertsPageProps {
  /** Opens the tool an alert is about, when the user may use it. */
  readonly onOpenTarget: (target: AlertTarget) => void;
}

/** The Alerts tab: the feed a page at a time, read marks and a jump to each alert's tool. */
export function AlertsPage({ onOpenTarget }: AlertsPageProps) {
  const cubit = useCubit(AlertsCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  // One component for every render: a new one each time would draw every divider again.
  const divider = React.useCallback(
    () => <View style={[styles.divider, { backgroundColor: colors.outline }]} />,
    [colors.outline],
  );
  // Undefined while loading or failed, so the body gets data only once a list exists and the
  // unread count falls back to 0.
  const ready = state.kind === 'ready' ? state : undefined;
  const unread = ready?.unread ?? 0;
  // Read once per render, so all rows measure their age from the same moment. Ages move on only
  // when the page renders again.
  const now = new Date();

  // The mark is not awaited, so the tool opens without waiting for the server. The cubit itself
  // ignores an alert already read, which is why a read one can still be tapped to reach its tool.
  const open = (alert: TeamAlert) => {
    void cubit.open(alert);
    if (alert.target !== 'none') onOpenTarget(alert.target);
  };

  // The unread subtitle and the "mark all" button share one condition and vanish together at 0.
  // The list footer depends on `hasMore` first, then on `loadingMore`: while a page is on its way
  // the spinner takes the button's place, so a second tap has nothing to hit, and the cubit
  // refuses a second request as well.
  return (
    <PageScaffold
      testID="alerts.page"
      title={m.alertsTitle}
      titleSize={24}
      subtitle={unread > 0 ? m.alertsUnread(unread) : undefined}
      headerActions={
        unread > 0
          ? [
              <HeaderIconButton
                key="readAll"
                testID="alerts.readAll"
                icon="check-all"
                tooltip={m.alertsMarkAllRead}
                onPressed={() => void cubit.markAllRead()}
              />,
            ]
          : undefined
      }
    >
      <StateBody
        testID="alerts"
        data={ready}
        loading={state.kind === 'loading'}
        failure={state.kind === 'failed' ? state.failure : undefined}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 6, itemHeight: 80 }}
      >
        {(feed, refreshControl) =>
          feed.items.length === 0 ? (
            // An empty feed is not pulled to refresh: it offers nothing to pull.
            <View style={styles.centre}>
              <EmptyState
                testID="alerts.empty"
                icon="bell-off-outline"
                title={m.alertsEmptyTitle}
                message={m.alertsEmptyMessage}
              />
            </View>
          ) : (
            <FlatList
              testID="alerts.list"
              data={feed.items}
              // The same alert may come on two pages when new ones arrive in between.
              keyExtractor={(a, i) => `${a.id}:${i}`}
              renderItem={({ item }) => (
                <AlertRow alert={item} ago={alertAgo(m, item.createdAt, now)} onTap={() => open(item)} />
              )}
              ItemSeparatorComponent={divider}
              refreshControl={refreshControl}
              ListFooterComponent={
                feed.hasMore ? (
                  <View style={styles.more}>
                    {feed.loadingMore ? (
                      <ActivityIndicator testID="alerts.loadingMore" color={colors.brand} />
                    ) : (
                      <TextButton
                        testID="alerts.loadMore"
                        label={m.alertsLoadMore}
                        onPress={() => void cubit.loadMore()}
                      />
                    )}
                  </View>
                ) : null
              }
              contentContainerStyle={styles.list}
            />
          )
        }
      </StateBody>
    </PageScaffold>
  );
}

/**
 * The divider starts where the row's text does: 16 of row padding + 40 for the leading icon + 12
 * of gap = 68. The 16 and 12 repeat values from the row's own styles, so they must change
 * together. The footer's minimum height limits the jump when button and spinner swap.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 16 + alertLeadingSize + 12 },
  more: { alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingVertical: 8 },
});
