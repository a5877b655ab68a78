/*
 * Draws the branded top of the owner's home from the overview it is given. It holds no state:
 * names and balance come from the overview, wording from the current messages, and the language
 * and appearance switches work directly on their own cubits. Sign-out is only reported upwards
 * through the callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { textRole } from '@/core/design/text_roles';
import { amountText } from '@/core/locale/bidi';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { useCubit } from '@/core/state/cubit_hooks';
import { AppearancePicker } from '@/core/widgets/appearance_picker';
import { BrandBackdrop } from '@/core/widgets/brand_backdrop';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { kitFont, whiteAt } from '@/core/widgets/kit_style';
import { LanguageToggle } from '@/core/widgets/language_toggle';
import { useMessages } from '@/l10n/messages_context';

import { type OwnerOverview } from '../../domain/entities/owner_overview';

export interface OwnerBackdropProps {
  readonly overview: OwnerOverview;
  /**
   * Returns nothing, so this widget neither waits nor reports a failure; the guard against double
   * taps and the error message belong to the caller.
   */
  readonly onSignOut: () => void;
}

/** The top of the owner's home: venue, switches, sign-out, greeting and balance. */
export function OwnerBackdrop({ overview, onSignOut }: OwnerBackdropProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Full white for the text on the backdrop; the softer panels, borders and caption reuse the same
  // helper with a lower opacity, such as 0.12 for the chip.
  const white = whiteAt(1);
  // The empty spacer takes the free width and pushes the switches to the end of the row. Both
  // cubits are read by hooks inside the JSX, so those two elements must not become conditional.
  return (
    <BrandBackdrop roundedBottom padding={16} testID="owner.backdrop">
      <View style={styles.inner}>
        <View style={styles.topRow}>
          <View style={styles.spacer} />
          <LanguageToggle localeCubit={useCubit(LocaleCubit)} testID="owner.language" />
          <AppearancePicker appearanceCubit={useCubit(AppearanceCubit)} testID="owner.appearance" />
          <HeaderIconButton
            icon="logout"
            tooltip={m.ownerSignOut}
            onPressed={onSignOut}
            testID="owner.signOut"
          />
        </View>
        {/* A line of its own: beside the switches a venue's name had room for a word or two. */}
        <View
          testID="owner.venue"
          style={[styles.chip, { backgroundColor: whiteAt(0.12), borderColor: whiteAt(0.16) }]}
        >
          <Icon source="home-city" size={14} color={colors.sand} />
          <Text style={[kitFont(theme, '700', 12, white), styles.venueName]}>{overview.venueName}</Text>
        </View>
        <Text testID="owner.greeting" style={[textRole(theme, 'amount', white), styles.greeting]}>
          {m.ownerHello(overview.ownerName)}
        </Text>
        <View
          testID="owner.balancePanel"
          style={[
            styles.balance,
            { backgroundColor: whiteAt(0.1), borderColor: withOpacity(colors.sand, 0.38) },
          ]}
        >
          <Text style={textRole(theme, 'caption', whiteAt(0.78))}>{m.ownerBalance}</Text>
          <Text testID="owner.balance" style={[kitFont(theme, '800', 28, colors.sand), styles.amount]}>
            {amountText(overview.balance)}
          </Text>
        </View>
      </View>
    </BrandBackdrop>
  );
}

/**
 * A long venue name shrinks and wraps within its chip because of flexShrink, and flex-start keeps
 * a short name's chip from stretching across the row. The balance is set at size 28 in a line of
 * 32, which leaves 4 points of room.
 */
const styles = StyleSheet.create({
  inner: { paddingHorizontal: 8, paddingBottom: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    alignSelf: 'flex-start',
    marginTop: 12,
  },
  venueName: { flexShrink: 1 },
  spacer: { flex: 1 },
  greeting: { marginTop: 12 },
  balance: { marginTop: 16, padding: 16, borderRadius: 16, borderWidth: 1, gap: 4 },
  amount: { lineHeight: 32 },
});
