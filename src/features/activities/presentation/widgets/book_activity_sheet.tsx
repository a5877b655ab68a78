/*
 * Renders the bottom sheet that books an activity and hands its outcome back through onClose. The
 * form state and every change to it come from useBookingForm, while the rules read here (offered,
 * complete, capacityShort, editable) are plain functions of booking_form applied to that state on
 * each render. Picking a service opens the time section, the preview supplies slots and total, and
 * the confirm button calls the hook's book. An attempt with an uncertain outcome freezes the
 * inputs and turns the sheet into a choice between retrying and checking the booking list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, ProgressBar } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { AppColors } from '@/core/design/app_colors';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { DropDown } from '@/core/widgets/drop_down';
import { OutlinedButton } from '@/core/widgets/buttons';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type ActivityDay } from '../../domain/entities/activity_day';
import { type ActivitiesCubit } from '../cubit/activities_cubit';
import { capacityShort, complete, editable, maxPeople, offered, sending, uncertain } from './booking_form';
import { useBookingForm } from './use_booking_form';

export interface BookActivitySheetProps {
  readonly cubit: ActivitiesCubit;
  /** The day whose services and stays are offered; later states of the board are not followed. */
  readonly day: ActivityDay;
  /** true after a booking, false from "Check booking list", nothing when dismissed. */
  readonly onClose: (booked?: boolean) => void;
  /** Tests pass their own ids. */
  readonly makeOperationId?: () => string;
}

/**
 * The drop-down needs a value for "not staying", while the form stores that as undefined; this
 * constant is mapped both ways at the stay field. It cannot collide with a real stay, because
 * offered keeps only ids made of digits.
 */
const noStay = 'none';

/** Books a slot of a service for a stay in house or a walk-in guest. */
export function BookActivitySheet({ cubit, day, onClose, makeOperationId }: BookActivitySheetProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The component keeps no state of its own: inputs call this object's functions and the next
  // render reads the result from form.
  const sheet = useBookingForm(cubit, makeOperationId, day);
  const { form } = sheet;
  const busy = sending(form);
  // In the error block held is tested before form.failure, so the uncertain text replaces the
  // failure's own. The non-null mark on form.failure there holds because, with held false, the
  // block renders only when a failure is set.
  const held = uncertain(form);
  // One flag freezes service, time, party size, stay, name, phone and the preview retry together,
  // so what is on screen cannot drift from the request being sent or held.
  const locked = !editable(form);
  // Ids that are not whole numbers are dropped before display, since requestOf must turn them into
  // numbers: '5' is offered, '5a' is not.
  const services = offered(day.services);
  const stays = offered(day.inHouse);
  // Can be 0, so it is compared with undefined below and not tested for truth: a chosen slot with
  // 0 left and a party of 1 gives 0, and the message must still appear.
  const short = capacityShort(form);
  // Serves both the veil and the back action. While a request is being sent it does nothing, so
  // the sheet stays to receive the answer; a held attempt can still be dismissed, and the caller
  // then gets undefined, not false.
  const dismiss = () => {
    if (!busy) onClose();
  };
  const confirm = async () => {
    // Closes only on a truthy result. Otherwise the sheet stays open with the form intact, and the
    // error block explains what the form now holds.
    if (await sheet.book()) onClose(true);
  };

  const heading = (text: string) => (
    <Text style={[textRole(theme, 'heading', colors.ink), styles.heading]}>{text}</Text>
  );
  // Block spacing of 16 is added unless spaced is false; the form error passes false because it
  // stands first in its own section. The live region and alert role let a screen reader announce
  // text that appears after an action.
  const errorText = (text: string, testID: string, spaced = true) => (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      role="alert"
      style={[theme.text.bodyMedium, spaced && styles.block, { color: AppColors.danger }]}
    >
      {text}
    </Text>
  );

  // The time section tests its cases in order: a failed preview, then none yet, then no free slot,
  // then the chips. An empty slot list also lands on the "no free times" text, because every is
  // true for an empty array. Party size is kept between 1 and maxPeople (50) by disabling the
  // buttons at the ends. Name and phone show only without a stay, matching requestOf, which leaves
  // both out when a stay is chosen.
  return (
    <KitSheet testID="activities.sheet" onVeil={dismiss} onBack={dismiss} maxHeightRatio={0.92}>
      <SheetContent
        testKey="activities.sheet"
        title={m.activitiesBook}
        titleStyle={textRole(theme, 'sheetTitle', colors.ink)}
        gap={16}
        contentStyle={styles.column}
        primary={{
          testID: 'activities.confirm',
          label: m.activitiesBook,
          retry: held,
          busy,
          disabled: busy || !(held || complete(form)),
          // A held attempt may be confirmed again even if the form is not complete; otherwise
          // complete decides. For example, a quote for 2 with the party raised to 3 keeps the
          // button disabled until a preview for 3 arrives, so the total sent belongs to the party
          // shown.
          onPress: () => void confirm(),
        }}
        footer={
          held ? (
            <OutlinedButton
              testID="activities.check_bookings"
              label={m.activitiesCheckBookings}
              disabled={busy}
              onPress={() => onClose(false)}
            />
          ) : undefined
        }
      >
        <ChoiceChips
          testID="activities.service"
          choices={services.map((s) => ({ value: s.id, label: s.label }))}
          selected={form.service?.id}
          disabled={locked}
          onSelect={(id) => {
            // The chips hand back only an id, while the form stores the whole choice, so it is
            // looked up in the same filtered list the chips were built from.
            const service = services.find((s) => s.id === id);
            if (service) sheet.pickService(service);
          }}
        />

        {form.service ? (
          <View>
            {heading(m.activitiesTime)}
            {form.previewFailure ? (
              <View style={styles.gap8}>
                {errorText(describeFailure(form.previewFailure, m), 'activities.preview_error')}
                <OutlinedButton
                  testID="activities.preview_retry"
                  icon="refresh"
                  label={m.tryAgain}
                  disabled={locked}
                  onPress={() => void sheet.refreshPreview()}
                />
              </View>
            ) : !form.preview ? (
              <ProgressBar indeterminate color={colors.brand} testID="activities.preview_loading" />
            ) : form.preview.slots.every((s) => s.left <= 0) ? (
              <Text testID="activities.no_times" style={[theme.text.bodyMedium, { color: colors.muted }]}>
                {m.activitiesNoFreeTimes}
              </Text>
            ) : (
              <ChoiceChips
                testID="activities.slot"
                choices={form.preview.slots
                  .filter((s) => s.left > 0)
                  .map((s) => ({ value: s.time, label: m.activitiesSlot(s.time, s.left) }))}
                selected={form.time}
                disabled={locked}
                onSelect={sheet.pickTime}
              />
            )}
          </View>
        ) : null}

        <View>
          {heading(m.activitiesPeopleHeading)}
          <View style={styles.peopleRow}>
            <IconButton
              testID="activities.people.remove"
              icon="minus-circle-outline"
              iconColor={colors.muted}
              accessibilityLabel={m.activitiesRemovePerson}
              disabled={locked || form.people <= 1}
              onPress={() => sheet.changePeople(form.people - 1)}
            />
            <Text testID="activities.people" style={textRole(theme, 'value', colors.ink)}>
              {form.people}
            </Text>
            <IconButton
              testID="activities.people.add"
              icon="plus-circle-outline"
              iconColor={colors.brand}
              accessibilityLabel={m.activitiesAddPerson}
              disabled={locked || form.people >= maxPeople}
              onPress={() => sheet.changePeople(form.people + 1)}
            />
          </View>
          {short !== undefined ? errorText(m.activitiesCapacity(short), 'activities.capacity_error') : null}
        </View>

        {stays.length > 0 ? (
          <DropDown
            testID="activities.stay"
            label={m.activitiesGuestInHouse}
            options={[
              { value: noStay, label: m.activitiesNotStaying },
              ...stays.map((s) => ({ value: s.id, label: s.label })),
            ]}
            value={form.stay ?? noStay}
            disabled={locked}
            onSelect={(v) => sheet.pickStay(v === noStay ? undefined : v)}
          />
        ) : null}

        {form.stay === undefined ? (
          <View style={styles.fields}>
            <KitTextField
              testID="activities.name"
              label={m.activitiesGuestName}
              icon="account-outline"
              padded={false}
              value={form.name}
              onChangeText={sheet.setName}
              readOnly={locked}
            />
            <KitTextField
              testID="activities.phone"
              label={m.activitiesMobile}
              icon="phone-outline"
              padded={false}
              keyboardType="phone-pad"
              leftToRight
              value={form.phone}
              onChangeText={sheet.setPhone}
              readOnly={locked}
            />
          </View>
        ) : null}

        {form.preview ? (
          <View style={styles.totalRow}>
            <Text style={textRole(theme, 'heading', colors.ink)}>{m.activitiesTotal}</Text>
            <Text testID="activities.total" style={[textRole(theme, 'amount', colors.brand), styles.ltr]}>
              {form.preview.total}
            </Text>
          </View>
        ) : form.service && !form.previewFailure ? (
          <Text style={[theme.text.bodyMedium, { color: colors.muted }]}>{m.activitiesCalculating}</Text>
        ) : null}

        {form.failure || (held && !busy) ? (
          <View>
            {errorText(
              held ? m.activitiesUncertain : describeFailure(form.failure!, m),
              'activities.form_error',
              false,
            )}
            {held && !busy ? (
              <Text
                testID="activities.may_be_recorded"
                style={[theme.text.bodySmall, { color: colors.muted }]}
              >
                {m.heldAttemptMayBeRecorded}
              </Text>
            ) : null}
          </View>
        ) : null}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 0, paddingBottom: 24, alignItems: 'stretch' },
  heading: { marginBottom: 8 },
  block: { marginTop: 16 },
  fields: { gap: 12 },
  gap8: { gap: 8 },
  peopleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Amounts read left to right in either language.
  ltr: { writingDirection: 'ltr' },
});
