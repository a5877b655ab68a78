/*
 * Draws one work order as a list row and hands each button press to a callback, keeping no state
 * of its own. Colour, subtitle, caption and the step to offer come from the helpers in order_look;
 * labels, ids and the flags are read straight from the order. Whether a write is running is told
 * from outside through the two busy props, so the row changes only when its parent renders it
 * again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { PhotosButton } from '@/core/photos/photos_button';
import { FilledButton } from '@/core/widgets/buttons';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type WorkOrder } from '../../domain/entities/work_order';
import { orderCaption, orderStep, orderSubtitle, priorityColor } from './order_look';

/**
 * The two busy flags work together: `anyBusy` disables assign, start and complete, while
 * `thisBusy` marks the step button as busy. With a write running on another order, `anyBusy` is
 * true and `thisBusy` false, so this row's buttons are disabled without showing as busy. The
 * photos button gets neither flag.
 */
export interface OrderRowProps {
  readonly order: WorkOrder;
  /** Some write of the page runs. */
  readonly anyBusy: boolean;
  /** This order's write runs. */
  readonly thisBusy: boolean;
  readonly onStart: (order: WorkOrder) => void;
  readonly onComplete: (order: WorkOrder) => void;
  readonly onAssign: (order: WorkOrder) => void;
  /**
   * Called without the order, unlike the three callbacks above, so a page that needs to know which
   * row changed must bind it itself.
   */
  readonly onPhotosChanged: () => void;
}

/** One work order with the actions its flags allow. */
export function OrderRow({
  order,
  anyBusy,
  thisBusy,
  onStart,
  onComplete,
  onAssign,
  onPhotosChanged,
}: OrderRowProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  // The same value paints the leading bar and the priority pill; an urgent order gets
  // `AppColors.danger` for both, and its pill is solid.
  const color = priorityColor[order.priority];
  // At most one step button is drawn: an order with both `start` and `complete` set yields
  // 'start', one with neither yields undefined and no button. The step also needs `hasControls`,
  // which gates the whole group of controls below.
  const step = orderStep(order);
  return (
    <ListRow
      testID={`maintenance.order.${order.id}`}
      leading={<View style={[styles.bar, { backgroundColor: color }]} />}
      title={order.title}
      // The fault is read without opening it: the text has the row's whole width, pills and actions go under it.
      titleMaxLines={2}
      subtitle={orderSubtitle(order, m)}
      subtitleMaxLines={2}
      caption={orderCaption(order)}
      captionMaxLines={2}
      badgesBelow
      badges={[
        <View key="below" style={styles.below}>
          <StatusPill
            testID={`maintenance.order.${order.id}.priority`}
            label={order.priorityLabel}
            color={color}
            solid={order.priority === 'urgent'}
          />
          <StatusPill
            testID={`maintenance.order.${order.id}.status`}
            label={order.statusLabel}
            color={AppColors.muted}
          />
          <View style={styles.fill} />
          {order.hasControls ? (
            <View style={styles.controls}>
              <PhotosButton
                kind="workOrder"
                id={order.id}
                photos={order.photos}
                canAdd={order.canAddPhoto}
                onChanged={onPhotosChanged}
              />
              {order.assign ? (
                <Tooltip title={m.maintenanceAssignTo}>
                  <IconButton
                    testID={`maintenance.assign.${order.id}`}
                    icon="account-plus-outline"
                    iconColor={colors.brand}
                    accessibilityLabel={m.maintenanceAssignTo}
                    disabled={anyBusy}
                    onPress={() => onAssign(order)}
                  />
                </Tooltip>
              ) : null}
              {step === 'start' ? (
                <FilledButton
                  testID={`maintenance.start.${order.id}`}
                  label={m.maintenanceStart}
                  busy={thisBusy}
                  disabled={anyBusy}
                  onPress={() => onStart(order)}
                  style={styles.step}
                />
              ) : step === 'complete' ? (
                <FilledButton
                  testID={`maintenance.complete.${order.id}`}
                  label={m.maintenanceDone}
                  buttonColor={colors.success}
                  busy={thisBusy}
                  disabled={anyBusy}
                  onPress={() => onComplete(order)}
                  style={styles.step}
                />
              ) : null}
            </View>
          ) : null}
        </View>,
      ]}
    />
  );
}

/**
 * `below` spans the row and wraps, and `fill` grows into the space left after the pills, which
 * pushes the controls to the far end.
 */
const styles = StyleSheet.create({
  bar: { width: 5, height: 44, borderRadius: 3 },
  below: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  fill: { flexGrow: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: { minHeight: 40, paddingHorizontal: 4 },
});
