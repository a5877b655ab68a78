/*
 * Shows the kitchen's tickets and passes taps on to the cubit. Each cubit state is first reduced
 * by shown() to the few values the page draws; loading gets a spinner here, while StateBody
 * chooses between the list, the empty notice and the failed load. A failure that comes while
 * tickets are on screen takes another path, through feedbackOf to the snack bar, so the list
 * stays. Rows change nothing themselves: they call advance or serve, and the next state brings the
 * result back.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Failure } from '@/core/error/failures';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { assertNever } from '@/core/utils/exhaustive';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type KitchenTicket } from '../../domain/entities/kitchen_ticket';
import { KitchenCubit } from '../cubit/kitchen_cubit';
import { type KitchenState } from '../cubit/kitchen_state';
import { TicketCard } from '../widgets/ticket_card';

// An accepted write shows nothing: the reload after it shows what changed.
const feedbackOf = (s: KitchenState) => (s.kind === 'ready' ? { failure: s.failure } : undefined);

/**
 * Absent tickets mean that none were received, which differs from an empty list, the clear
 * kitchen. At most one of tickets and failure is set.
 */
interface Shown {
  readonly loading: boolean;
  readonly tickets?: readonly KitchenTicket[];
  readonly busyKey?: string;
  readonly failure?: Failure;
}

// What the page shows for each state; a new state is a compile error here until it has one.
function shown(state: KitchenState): Shown {
  switch (state.kind) {
    case 'loading':
      return { loading: true };
    case 'ready':
      // The state's failure is not passed on here, since feedbackOf reports it; passing it too
      // would give the same failure two places on the page.
      return { loading: false, tickets: state.tickets, busyKey: state.busyKey };
    case 'failed':
      return { loading: false, failure: state.failure };
    default:
      // Reached by no known kind: the three cases leave the type "never", and that is what makes
      // an unhandled new kind fail to compile.
      return assertNever(state);
  }
}

/**
 * Kept outside the component, so it is the same function at each render.
 */
const noTickets = (tickets: readonly KitchenTicket[]) => tickets.length === 0;

/** The kitchen's open tickets; a tap moves a line on, "All served" closes a ticket. */
export function KitchenPage() {
  const cubit = useCubit(KitchenCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  useWriteFeedback(cubit, feedbackOf);
  // Renamed to leave "tickets" for the list StateBody hands to its child. busyKey reaches the rows
  // through renderItem, which is made anew at each render; one kept from an earlier render would
  // still hold the old key and draw the wrong rows as busy.
  const { loading, tickets: shownTickets, busyKey, failure } = shown(state);

  return (
    <PageScaffold
      testID="kitchen.page"
      title={m.kitchenTitle}
      titleSize={24}
      compact
      backTestID="kitchen.back"
      headerActions={[
        <HeaderIconButton
          key="refresh"
          testID="kitchen.refresh"
          icon="refresh"
          tooltip={m.kitchenRefresh}
          onPressed={() => void cubit.load()}
        />,
      ]}
    >
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="kitchen.loading" size="large" color={colors.brand} />
        </View>
      ) : (
        <StateBody
          testID="kitchen"
          data={shownTickets}
          loading={false}
          failure={failure}
          onReload={() => cubit.load()}
          empty={{
            when: noTickets,
            icon: 'silverware-fork-knife',
            title: m.kitchenEmptyTitle,
            message: m.kitchenEmptyMessage,
          }}
        >
          {(tickets, refreshControl) => (
            <FlatList
              testID="kitchen.list"
              data={tickets}
              keyExtractor={(t) => String(t.orderId)}
              renderItem={({ item }) => (
                <TicketCard
                  ticket={item}
                  busyKey={busyKey}
                  onAdvance={(line) => void cubit.advance(line)}
                  onServe={(ticket) => void cubit.serve(ticket)}
                />
              )}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              refreshControl={refreshControl}
              contentContainerStyle={styles.list}
            />
          )}
        </StateBody>
      )}
    </PageScaffold>
  );
}

/**
 * The gap is drawn by the list's separator, so it lies between cards only and the outer space
 * comes from the list's padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 12 },
});
