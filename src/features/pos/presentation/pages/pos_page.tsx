/*
 * Builds the main point-of-sale screen and decides which layer lies over it. The data shown comes
 * from the shared PosCubit, while the search text and the opened order are kept here. Picking a
 * table creates an order cubit, starts its load and puts PosOrderPage on top; the result of that
 * page then either begins a round for the order or reloads the tables. PosCubit is not started on
 * mount, only on reload, so whoever provides it has to call start.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { KitTextField } from '@/core/widgets/text_field';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type MenuItem, type PosOrder } from '../../domain/entities/pos';
import { PosCubit } from '../cubit/pos_cubit';
import { type PosOrderCubit } from '../cubit/pos_order_cubit';
import { type PosOrderResult } from '../cubit/pos_order_state';
import { openGuestOrders } from '../widgets/guest_orders_sheet';
import { matchingSections } from '../widgets/menu_search';
import { MenuSections } from '../widgets/menu_sections';
import { pickOpenTable } from '../widgets/open_tables_sheet';
import { askOptions } from '../widgets/options_sheet';
import { GuestOrdersBanner, RoundTargetBanner } from '../widgets/pos_banners';
import { PosPaymentMethodsProvider, usePosOrderCubitFactory } from '../widgets/pos_scope';
import { openTicket } from '../widgets/ticket_sheet';
import { PosOrderPage } from './pos_order_page';

export interface PosPageProps {
  /** Opens the cash drawer over the point of sale. */
  readonly onOpenDrawer: () => void;
}

/** The point of sale: an outlet's menu, the ticket sent as a round, open tables and guest orders. */
export function PosPage(props: PosPageProps) {
  // The screen is a component of its own inside the host because a hook sees only the providers
  // above the component that calls it.
  return (
    <OverlayHost>
      <PosScreen {...props} />
    </OverlayHost>
  );
}

interface OrderLayer {
  /**
   * Made for this one opening of the table and closed with it; it is not reused for the next
   * order.
   */
  readonly cubit: PosOrderCubit;
  /**
   * The order as it stood in the tables list. It supplies the id, while the page draws what the
   * cubit has loaded.
   */
  readonly order: PosOrder;
}

function PosScreen({ onOpenDrawer }: PosPageProps) {
  const cubit = useCubit(PosCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  const makeOrderCubit = usePosOrderCubitFactory();
  const [search, setSearch] = useState('');
  // Undefined means that no table is open over the menu, so at most one order page exists at a
  // time.
  const [layer, setLayer] = useState<OrderLayer | undefined>(undefined);
  useWriteFeedback(cubit, (s) => s);

  // The order screen's holder goes with it, or with the point of sale.
  const layerRef = useRef(layer);
  // Keeps the ref in step with the layer, including back to undefined once a table is closed.
  useEffect(() => {
    layerRef.current = layer;
  }, [layer]);
  // The cleanup is created on the first render, when the layer is still undefined, so it has to
  // read the ref to find the cubit open at unmount. After closeTable the ref is empty and the
  // cubit is not closed a second time.
  useEffect(() => () => void layerRef.current?.cubit.close(), []);

  const openTable = (order: PosOrder) => {
    const orderCubit = makeOrderCubit();
    // Not awaited, so the page appears at once and shows its spinner while the order loads. A
    // failed load shows up as a state of the order cubit.
    void orderCubit.load(order.id);
    setLayer({ cubit: orderCubit, order });
  };

  // Takes the layer as an argument, because the state is cleared in the first step and its cubit
  // is still needed in the second.
  const closeTable = async (shown: OrderLayer, result?: PosOrderResult) => {
    setLayer(undefined);
    void shown.cubit.close();
    // Adding a round moves the order into the main cubit and leaves the ticket as it is, without a
    // reload. Otherwise the tables are read again: a settled result such as "Paid." passes its
    // message along, and plain back passes undefined, so nothing is announced.
    if (result?.kind === 'addRound') cubit.startRoundFor(result.order);
    else await cubit.refreshTables(result?.kind === 'settled' ? result.message : undefined);
  };

  const showTables = () =>
    overlays.once(async () => {
      // Reads the tables from the cubit at the moment the sheet opens, not from the last render.
      const order = await pickOpenTable(overlays, cubit.state.openTables);
      // Undefined means the sheet was left without picking a table, and then no cubit is made.
      if (order !== undefined) openTable(order);
    });

  const showGuestOrders = () => overlays.once(() => openGuestOrders(overlays));

  const addItem = (item: MenuItem) => {
    // Nothing to choose, so the item goes in with the press itself and no sheet comes between.
    if (item.options.length === 0) {
      cubit.add(item);
      return;
    }
    void overlays.once(async () => {
      const options = await askOptions(overlays, item);
      // Only undefined, a dismissed sheet, adds nothing. An empty choice would still add the item.
      if (options !== undefined) cubit.add(item, options);
    });
  };

  const outlets = state.outlets;
  // Filtered on each render from the full sections, so clearing the search brings the whole menu
  // back without a load.
  const sections = matchingSections(state.sections, search);

  // The order page comes after the scaffold so that it is drawn over it, and stays inside the
  // payment provider because its settle sheet needs those methods. Its key is the order id, so
  // another order gets a fresh page with its own closed flag. Setup is withheld from the body
  // while loading, even if an earlier one is there. Chip values are text but the cubit's outlet id
  // is a number: choosing "5" selects 5, which is turned back into "5" to mark the chip.
  return (
    <PosPaymentMethodsProvider value={{ methods: state.setup?.paymentMethods ?? [] }}>
      <View style={styles.fill}>
        <PageScaffold
          testID="pos.page"
          title={m.posTitle}
          subtitle={outlets.length === 1 ? outlets[0].label : undefined}
          compact
          backTestID="pos.back"
          headerActions={[
            <HeaderIconButton
              key="drawer"
              testID="pos.drawer"
              icon="bank"
              tooltip={m.posDrawer}
              onPressed={onOpenDrawer}
            />,
            ...(state.guestOrders.length > 0
              ? [
                  <HeaderIconButton
                    key="guests"
                    testID="pos.guestOrders"
                    icon="qrcode"
                    tooltip={m.posGuestOrders}
                    badgeCount={state.guestOrders.length}
                    onPressed={() => void showGuestOrders()}
                  />,
                ]
              : []),
          ]}
          // Under the title: beside it, three actions left the title a word a line.
          headerBottom={
            <TextButton
              testID="pos.tables"
              icon="table-furniture"
              label={m.posTables(state.openTables.length)}
              textColor={fixedColors.white}
              disabled={state.openTables.length === 0}
              onPress={() => void showTables()}
            />
          }
          actions={
            state.cart.length > 0
              ? [
                  <FilledButton
                    key="ticket"
                    testID="pos.ticket"
                    icon="receipt"
                    label={m.posViewTicket(state.cartCount)}
                    onPress={() => void overlays.once(() => openTicket(overlays))}
                  />,
                ]
              : undefined
          }
        >
          {/* Without a setup nothing can be sold: the failure shows with its retry. */}
          <StateBody
            testID="pos"
            data={state.loading ? undefined : state.setup}
            loading={state.loading}
            failure={state.failure}
            onReload={() => cubit.start()}
            skeleton={{ itemCount: 6, itemHeight: 64 }}
          >
            {() => (
              <ScrollView
                testID="pos.menu"
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                {outlets.length > 1 ? (
                  <ChoiceChips
                    testID="pos.outlet"
                    choices={outlets.map((o) => ({ value: o.id, label: o.label }))}
                    selected={state.outletId === undefined ? undefined : String(state.outletId)}
                    disabled={state.locked}
                    onSelect={(id) => void cubit.selectOutlet(Number(id))}
                  />
                ) : null}
                {state.guestOrders.length > 0 ? (
                  <GuestOrdersBanner count={state.guestOrders.length} onOpen={() => void showGuestOrders()} />
                ) : null}
                {state.target !== undefined ? (
                  <RoundTargetBanner
                    target={state.target}
                    disabled={state.locked}
                    onCancel={() => cubit.cancelRound()}
                  />
                ) : null}
                <KitTextField
                  testID="pos.search"
                  label={m.posSearch}
                  icon="magnify"
                  value={search}
                  onChangeText={setSearch}
                />
                <MenuSections sections={sections} onItem={addItem} />
              </ScrollView>
            )}
          </StateBody>
        </PageScaffold>
        {layer !== undefined ? (
          <PosOrderPage
            key={layer.order.id}
            cubit={layer.cubit}
            onClose={(result) => void closeTable(layer, result)}
          />
        ) : null}
      </View>
    </PosPaymentMethodsProvider>
  );
}

/**
 * The fill style gives the absolutely placed order page a full-size parent to cover.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
