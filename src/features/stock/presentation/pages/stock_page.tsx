/*
 * Builds the stock screen from two ability flags: they decide which tabs exist and whether the
 * button for a new request is shown. One StockCubit, taken from the context, is handed to the tabs
 * and to both sheets, so a write started in a sheet changes the state that the tabs read. Sheets
 * open through the overlay host, and their content closes them by calling back once the write has
 * succeeded.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubit } from '@/core/state/cubit_hooks';
import { HeaderTabs } from '@/core/widgets/header_segments';
import { BusySheet } from '@/core/widgets/overlays/busy_sheet';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { TabGroup } from '@/core/widgets/tab_selection';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { SwipeTabView } from '@/core/widgets/swipe_tab_view';

import { type StockRequestItem } from '../../domain/entities/stock';
import { StockCubit } from '../cubit/stock_cubit';
import { AskSheet } from '../widgets/ask_sheet';
import { CountTab } from '../widgets/count_tab';
import { DecisionSheet } from '../widgets/decision_sheet';
import { RequestsTab } from '../widgets/requests_tab';

export interface StockPageProps {
  /** The user may ask the stores and sees the request lists. */
  readonly canRequest: boolean;
  /** The user may count a store. */
  readonly canCount: boolean;
}

/** The stock tool: the user's requests, those to issue, and the count, by the user's abilities. */
export function StockPage(props: StockPageProps) {
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <StockScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Kept apart from StockPage because useOverlays has to run below OverlayHost, which StockPage
 * renders.
 */
function StockScreen({ canRequest, canCount }: StockPageProps) {
  const cubit = useCubit(StockCubit);
  const m = useMessages();
  const overlays = useOverlays();
  useWriteFeedback(cubit, (s) => s);

  // The veil, the back action and a finished decision all end in the same close. BusySheet gets
  // the cubit as its holder, and while a write is under way the veil and back leave the sheet
  // open.
  const decide = (request: StockRequestItem, approve: boolean) =>
    overlays.open<void>((close) => (
      <BusySheet testID="stock.decide.sheet" holder={cubit} onVeil={() => close()} onBack={() => close()}>
        <DecisionSheet cubit={cubit} request={request} approve={approve} onDone={() => close()} />
      </BusySheet>
    ));

  const ask = () =>
    overlays.open<void>((close) => (
      <BusySheet
        testID="stock.ask.sheet"
        holder={cubit}
        maxHeightRatio={0.85}
        onVeil={() => close()}
        onBack={() => close()}
      >
        <AskSheet cubit={cubit} onDone={() => close()} />
      </BusySheet>
    ));

  // The order of the pushes is the order of the tabs. With canRequest alone there are two tabs,
  // with canCount alone one, with both three, and with neither the list stays empty.
  const tabs: { label: string; view: ReactNode }[] = [];
  if (canRequest) {
    tabs.push({
      label: m.stockMine,
      view: <RequestsTab cubit={cubit} pending={false} onDecide={(r, a) => void decide(r, a)} />,
    });
    // The same widget as the tab before, but with pending set, which makes it the list of requests
    // to issue.
    tabs.push({
      label: m.stockToIssue,
      view: <RequestsTab cubit={cubit} pending onDecide={(r, a) => void decide(r, a)} />,
    });
  }
  if (canCount) tabs.push({ label: m.stockCount, view: <CountTab cubit={cubit} /> });

  // The count given to TabGroup must match the views below, and the header labels come from the
  // same array, so label and view share an index. A single tab gets no header bar, since there is
  // nothing to switch to.
  return (
    <TabGroup count={tabs.length}>
      <PageScaffold
        testID="stock.page"
        title={m.stockTitle}
        titleSize={24}
        compact
        backTestID="stock.back"
        headerBottom={
          tabs.length >= 2 ? <HeaderTabs testID="stock.tabs" labels={tabs.map((t) => t.label)} /> : undefined
        }
        overlay={
          canRequest ? (
            <FAB
              testID="stock.ask"
              icon="cart-outline"
              label={m.stockAsk}
              onPress={() => void ask()}
              style={styles.fab}
            />
          ) : undefined
        }
      >
        <SwipeTabView testID="stock.tabView">
          {tabs.map((t, i) => (
            <React.Fragment key={i}>{t.view}</React.Fragment>
          ))}
        </SwipeTabView>
      </PageScaffold>
    </TabGroup>
  );
}

/**
 * `end` follows the layout direction, so the button moves to the left edge in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
