/*
 * Opens a sheet that collects a guest's identity for check-in and hands it back through a promise.
 * The stay's guestIdRequired flag picks one of two forms: with it, the fields are shown and must
 * pass the checks in submit; without it, the sheet is a plain confirmation. Closing by the veil or
 * back passes no value, which the caller must keep apart from the empty identity that a confirmed
 * check-in without ID gives.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { GuestIdentity } from '../../domain/entities/scan_records';
import { type ReservationScan } from '../../domain/entities/scan_result';
import { SheetField } from './sheet_field';

/**
 * These values go into the identity as they stand. The union derived from them types the switch in
 * idTypeLabel, so a new entry needs its own case and label there.
 */
const idTypes = ['national_id', 'passport', 'residence'] as const;

function idTypeLabel(value: (typeof idTypes)[number], m: AppLocalizations): string {
  switch (value) {
    case 'national_id':
      return m.checkInNationalId;
    case 'passport':
      return m.checkInPassport;
    case 'residence':
      return m.checkInResidence;
  }
}

/** The identity to check the guest in with, or nothing when the sheet was closed. */
export function showCheckInSheet(
  overlays: Overlays,
  stay: ReservationScan,
): Promise<GuestIdentity | undefined> {
  return overlays.open<GuestIdentity>((close) => <CheckInSheet stay={stay} onClose={close} />);
}

function CheckInSheet({ stay, onClose }: { stay: ReservationScan; onClose: (id?: GuestIdentity) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // A type the app has no name for stays chosen until the user picks another.
  const [idType, setIdType] = useState(stay.idType ?? 'national_id');
  // The default applies only to null or undefined; an empty string from the stay is kept and then
  // fails the two-character check.
  const [nationality, setNationality] = useState(stay.nationality ?? 'EG');
  const [idNumber, setIdNumber] = useState('');
  const [errors, setErrors] = useState<{ idNumber?: string; nationality?: string }>({});

  const submit = () => {
    if (!stay.guestIdRequired) {
      // The fields are not on screen in this form, so their defaults, such as 'EG', must not be
      // sent as if the user had given them.
      onClose(GuestIdentity.empty);
      return;
    }
    // Both checks run before either result is shown, so two bad fields are marked at once. 'e '
    // trims to one character and fails, while 'eg' passes and is sent as 'EG'. Storing the fresh
    // object also clears errors that no longer hold.
    const found = {
      idNumber: idNumber.trim() === '' ? m.required : undefined,
      nationality: nationality.trim().length !== 2 ? m.checkInNationalityHint : undefined,
    };
    setErrors(found);
    // Tests the local object, because the errors state still holds the previous submit's values
    // until the next render.
    if (found.idNumber || found.nationality) return;
    onClose(new GuestIdentity(nationality.trim().toUpperCase(), idType, idNumber.trim()));
  };

  return (
    <KitSheet testID="checkIn.sheet" onVeil={() => onClose()} onBack={() => onClose()}>
      <SheetContent
        testKey="checkIn"
        title={m.checkInTitle(stay.guestName)}
        subtitle={stay.guestIdRequired ? m.checkInNeedsId : m.checkInStartsNow}
        primary={{ label: m.scanCheckIn, onPress: submit }}
      >
        {stay.guestIdRequired ? (
          <View style={styles.fields}>
            <View>
              <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.checkInIdType}</Text>
              <View style={styles.chips}>
                <ChoiceChips<string>
                  testID="checkIn.idType"
                  choices={idTypes.map((value) => ({ value, label: idTypeLabel(value, m) }))}
                  selected={idType}
                  onSelect={setIdType}
                />
              </View>
            </View>
            <SheetField
              testID="checkIn.idNumber"
              label={m.checkInIdNumber}
              value={idNumber}
              onChangeText={setIdNumber}
              error={errors.idNumber}
              leftToRight
            />
            <SheetField
              testID="checkIn.nationality"
              label={m.checkInNationality}
              value={nationality}
              onChangeText={setNationality}
              error={errors.nationality}
              helper={m.checkInNationalityHint}
              leftToRight
              capitals
              maxLength={2}
            />
          </View>
        ) : null}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  chips: { marginTop: 6 },
});
