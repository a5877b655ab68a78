/*
 * Presents an issued pass in a dialog: QR image if there is one to show, the code, the holder and
 * kind, the validity and a note on its use. showIssued opens the dialog and waits for it to close;
 * IssuedContent draws the inside and reports Done through a callback, so it knows nothing of
 * overlays.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { FilledButton } from '@/core/widgets/buttons';
import { kitFont } from '@/core/widgets/kit_style';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

import { type IssuedPass } from '../../domain/entities/gate_pass';
import { pngBytes } from './qr_bytes';
import { QrImage } from './qr_image';

/** Shows a newly issued pass until "Done". */
export async function showIssued(overlays: Overlays, issued: IssuedPass): Promise<void> {
  // Back and Done both call close without a value, so the promise settles the same way for either
  // and the caller learns only that the dialog has gone.
  await overlays.open<void>((close) => (
    <KitDialog testID="gate.issued" onBack={() => close()}>
      <IssuedContent issued={issued} onDone={() => close()} />
    </KitDialog>
  ));
}

/**
 * The decoded image is memoised on the QR text and the revoked flag, so other renders reuse the
 * same bytes. When there is no image, the code below still identifies the pass, and it is
 * selectable for copying.
 */
export function IssuedContent({ issued, onDone }: { issued: IssuedPass; onDone: () => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const { pass } = issued;
  // A revoked pass shows no code to scan; an image that is not a PNG shows nothing.
  const png = useMemo(
    () => (issued.qrPng !== undefined && !pass.revoked ? pngBytes(issued.qrPng) : undefined),
    [issued.qrPng, pass.revoked],
  );
  // Empty parts are dropped before joining, so no separator is left dangling: a name 'Sara' with
  // an empty kind gives 'Sara', with the kind 'Guest' it gives 'Sara · Guest'.
  const about = [pass.holderName, pass.kindLabel].filter((t) => t !== '').join(' · ');
  // Done stands outside the ScrollView, so it does not scroll away with a tall QR image or large
  // text. The note follows the revoked flag, the same flag that withholds the image, so the two
  // agree.
  return (
    <>
      <ScrollView contentContainerStyle={styles.column}>
        {png !== undefined ? (
          <QrImage testID="gate.issued.qr" png={png} size={220} label={m.gateQrImage} />
        ) : null}
        <Text
          testID="gate.issued.code"
          selectable
          style={[kitFont(theme, '800', 24, colors.ink), styles.code]}
        >
          {pass.code}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.centred, { color: colors.ink }]}>{about}</Text>
        {pass.validUntil !== undefined ? (
          <Text style={[theme.text.bodySmall, styles.centred, { color: colors.muted }]}>
            {`${m.gateValidUntilPrefix}${latinDigits(pass.validUntil)}`}
          </Text>
        ) : null}
        <Text
          testID="gate.issued.note"
          style={[theme.text.bodySmall, styles.centred, styles.note, { color: colors.muted }]}
        >
          {pass.revoked ? m.gateIssuedRevoked : m.gateIssuedUsable}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <FilledButton testID="gate.issued.done" label={m.done} onPress={onDone} />
      </View>
    </>
  );
}

/**
 * The code is forced left to right, so its characters keep their order in a right-to-left layout
 * too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  code: {
    marginTop: 4,
    letterSpacing: 3,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  centred: { textAlign: 'center' },
  note: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
