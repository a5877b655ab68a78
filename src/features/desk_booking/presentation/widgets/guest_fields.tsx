/*
 * Draws the guest's part of the booking form without holding any state. Each edit leaves through
 * onText with the key of its field and comes back in form.texts on the next render. Errors are
 * those of the last confirm, so a message stays under its field while the user types, until the
 * next check replaces it.
 */
import React from 'react';

import { ChoiceChips } from '@/core/widgets/choice_chips';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type MethodChoice } from '../../domain/entities/desk_booking';
import { type DeskBookingFormState, type GuestText } from './desk_booking_form';

export interface GuestFieldsProps {
  readonly form: DeskBookingFormState;
  /** The venue's deposit methods, once its options are known. */
  readonly methods: readonly MethodChoice[] | undefined;
  /**
   * The method in effect, which may be the first one offered; form.chosenMethod would be undefined
   * until a pick and leave no chip selected.
   */
  readonly method: string | undefined;
  /**
   * The key tells the reducer which text to replace, so one callback serves every field.
   */
  readonly onText: (field: GuestText, value: string) => void;
  readonly onMethod: (value: string) => void;
}

// The form's fields draw their own icon padding.
const fieldLook = { dense: false, padded: false } as const;

/** The guest's name and mobile, the deposit with its method, the promo code and notes. */
export function GuestFields({ form, methods, method, onText, onMethod }: GuestFieldsProps) {
  const m = useMessages();
  const { texts, errors } = form;
  // The method chips need known methods and a deposit of more than blanks: typing 200 shows them,
  // clearing it hides them. Hiding them does not clear the choice, so a picked method is selected
  // again when a deposit is typed anew.
  return (
    <>
      <KitTextField
        {...fieldLook}
        testID="deskBooking.name"
        label={m.deskBookingGuestName}
        icon="account-outline"
        autoCapitalize="words"
        value={texts.name}
        onChangeText={(v) => onText('name', v)}
        error={errors.name}
      />
      <KitTextField
        {...fieldLook}
        testID="deskBooking.phone"
        label={m.deskBookingGuestMobile}
        icon="phone-outline"
        keyboardType="phone-pad"
        leftToRight
        value={texts.phone}
        onChangeText={(v) => onText('phone', v)}
        error={errors.phone}
      />
      <KitTextField
        {...fieldLook}
        testID="deskBooking.deposit"
        label={m.deskBookingDeposit}
        icon="cash-multiple"
        keyboardType="decimal-pad"
        leftToRight
        value={texts.deposit}
        onChangeText={(v) => onText('deposit', v)}
        error={errors.deposit}
      />
      {texts.deposit.trim() !== '' && methods ? (
        <ChoiceChips testID="deskBooking.method" choices={methods} selected={method} onSelect={onMethod} />
      ) : null}
      <KitTextField
        {...fieldLook}
        testID="deskBooking.promo"
        label={m.deskBookingPromo}
        icon="tag-outline"
        autoCapitalize="characters"
        leftToRight
        value={texts.promo}
        onChangeText={(v) => onText('promo', v)}
      />
      <KitTextField
        {...fieldLook}
        testID="deskBooking.notes"
        label={m.notesOptional}
        lines={2}
        value={texts.notes}
        onChangeText={(v) => onText('notes', v)}
      />
    </>
  );
}
