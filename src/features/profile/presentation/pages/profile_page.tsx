/*
 * Shows the signed-in user's account and settings, and passes each change on to the object that
 * owns it. The session arrives as a prop and is only read, the cubits come from providers, and the
 * working property is an external store that the page subscribes to. Choosing a property and
 * signing out both follow the same path: an overlay asks, its answer is awaited, and only a
 * definite answer reaches the store or the cubit. Language and appearance are handled by their own
 * widgets, which get the cubit directly.
 */
import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { useCubit } from '@/core/state/cubit_hooks';
import { type WorkingProperty } from '@/core/storage/working_property';
import { AppearanceCards } from '@/core/widgets/appearance_picker';
import { BrandHeader } from '@/core/widgets/brand_header';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { ListRow } from '@/core/widgets/list_row';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { ForwardChevron } from '@/core/widgets/row_group';
import { IconSquare } from '@/core/widgets/tiles';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { useVenuePicker } from '@/features/auth/presentation/widgets/venue_picker';
import { useMessages } from '@/l10n/messages_context';

import { GroupTitle, InfoTile, SettingRow } from '../widgets/info_tile';
import { LanguagePill } from '../widgets/language_pill';
import { chosenProperty, shownPropertyId, shownPropertyName } from '../widgets/property_choice';
import { showPropertySheet } from '../widgets/property_sheet';
import { askSignOut } from '../widgets/sign_out_dialog';

export interface ProfilePageProps {
  session: StaffSession;
  onOpenPermissions: () => void;
  /**
   * Passed in as a prop, unlike the cubits, and watched for changes, so a choice made elsewhere
   * also updates this page.
   */
  workingProperty: WorkingProperty;
}

/**
 * Re-renders the caller when the working property changes. The snapshot is a plain number or
 * undefined, which React can compare by value; a snapshot that built a new object on each read
 * would make it render endlessly.
 */
function useWorkingPropertyValue(workingProperty: WorkingProperty): number | undefined {
  return useSyncExternalStore(
    (onChange) => workingProperty.subscribe(onChange),
    () => workingProperty.value,
    () => workingProperty.value,
  );
}

/** The account tab: who and where, venue and property, language, appearance and sign-out. */
export function ProfilePage(props: ProfilePageProps) {
  // The hosts wrap a separate inner component because `useOverlays` looks for its host above the
  // component that calls it. Merging `ProfileScreen` into this function would put the hook outside
  // its own host.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <ProfileScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function ProfileScreen({ session, onOpenPermissions, workingProperty }: ProfilePageProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const localeCubit = useCubit(LocaleCubit);
  const appearanceCubit = useCubit(AppearanceCubit);
  // Taken before any dialog opens: the page may be rebuilt under another key meanwhile.
  const sessionCubit = useCubit(SessionCubit);
  const { show: showVenuePicker } = useVenuePicker(sessionCubit);
  const overlays = useOverlays();
  // Undefined means that no single property is chosen. An id that is not among the session's
  // properties can also turn up here, and it is shown as all properties.
  const current = useWorkingPropertyValue(workingProperty);
  const { user, venue, access } = session;

  // Ids from the sheet and values in the store differ in one point: the sheet uses 0 for all
  // properties, the store uses undefined. Picking 12 stores 12; picking 0 passes through
  // `chosenProperty` and stores undefined.
  const pickProperty = async (selectedId: number) => {
    const id = (await overlays.once(() => showPropertySheet(overlays, session.properties, selectedId)))
      ?.value;
    // Undefined here means that the sheet was dismissed, so the earlier choice stays. This is why
    // "All properties" needs an id of its own: as undefined it would look like a dismissal.
    if (id === undefined) return;
    try {
      // Awaited inside the try so that a rejected write ends in the catch. The button's handler
      // discards the promise, so nothing further out would handle the rejection.
      await workingProperty.choose(chosenProperty(id));
    } catch {
      // The choice holds for this run; only remembering it for the venue failed.
    }
  };

  const confirmSignOut = async () => {
    // Only an explicit true goes on. Cancel, a dismissed dialog and a missing result all leave the
    // session as it is.
    if ((await overlays.once(() => askSignOut(overlays)))?.value !== true) return;
    try {
      await sessionCubit.signOut();
    } catch {
      // The session state tells the outcome; the route table moves on from it.
    }
  };

  // The role appears again in the permissions row and the venue in its own tile; this line joins
  // both under the user's name.
  const venueSubtitle = `${access.roleLabel} · ${venue.name}`;

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <ScrollView testID="profile.page">
        <BrandHeader
          title={user.name}
          titleSize={22}
          subtitle={venueSubtitle}
          leading={<InitialsAvatar name={user.name} size={52} onDark />}
        />
        <View style={styles.body}>
          <GroupTitle text={m.profileAccountGroup} />
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
            <InfoTile icon="email-outline" label={m.profileEmail} value={user.email} testID="profile.email" />
            {user.phone !== undefined ? (
              <>
                <Divider style={styles.divider56} />
                <InfoTile
                  icon="phone-outline"
                  label={m.mobileNumber}
                  // A number reads left to right in both languages.
                  value={`\u2066${user.phone}\u2069`}
                  testID="profile.phone"
                />
              </>
            ) : null}
            <Divider style={styles.divider56} />
            <InfoTile
              icon="storefront-outline"
              label={m.profileCurrentVenue}
              value={venue.name}
              testID="profile.venue"
              action={
                session.venues.length >= 2
                  ? {
                      label: m.profileChange,
                      testID: 'profile.switchVenue',
                      // Offered only from two venues on: with a single one the tile still names
                      // the venue but has no button.
                      onPress: () => void showVenuePicker(session),
                    }
                  : undefined
              }
            />
            {session.properties.length > 1 ? (
              <>
                <Divider style={styles.divider56} />
                <InfoTile
                  icon="office-building-outline"
                  label={m.profileWorkIn}
                  value={shownPropertyName(session.properties, current, m.profileAllProperties)}
                  testID="profile.workIn"
                  action={{
                    label: m.profileChange,
                    testID: 'profile.pickProperty',
                    // `shownPropertyId` turns the current value into an option the sheet really
                    // has: undefined, or an unknown id such as 99, becomes 0, so "All properties"
                    // is marked. The whole tile appears only with more than one property, as there
                    // is nothing to choose otherwise.
                    onPress: () => void pickProperty(shownPropertyId(session.properties, current)),
                  }}
                />
              </>
            ) : null}
            <Divider style={styles.divider56} />
            <ListRow
              testID="profile.permissions"
              leading={<IconSquare icon="shield-check-outline" color={AppColors.brand} size={38} />}
              title={m.profileMyPermissions}
              subtitle={access.roleLabel}
              trailing={<ForwardChevron color={colors.muted} />}
              onTap={onOpenPermissions}
            />
          </View>
          <View style={styles.gap24} />
          <GroupTitle text={m.profileSettingsGroup} />
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
            <SettingRow icon="translate" title={m.profileLanguage}>
              <LanguagePill localeCubit={localeCubit} />
            </SettingRow>
            <Divider style={styles.divider68} />
            <SettingRow icon="palette-outline" title={m.profileAppearance}>
              <AppearanceCards appearanceCubit={appearanceCubit} />
            </SettingRow>
          </View>
          <View style={styles.gap24} />
          <Button
            mode="outlined"
            icon="logout"
            testID="profile.signOut"
            textColor={colors.danger}
            style={[styles.signOut, { borderColor: colors.dangerSoft, backgroundColor: colors.surface }]}
            contentStyle={styles.signOutContent}
            onPress={() => void confirmSignOut()}
          >
            {m.profileSignOut}
          </Button>
          <View style={styles.gap16} />
          <Text variant="bodySmall" style={[styles.brand, { color: colors.muted }]}>
            {m.appTitle}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `card` clips its children, so that the rows do not paint over its rounded corners. The dividers
 * are inset from the start side, which moves to the right in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  divider56: { marginStart: 56 },
  divider68: { marginStart: 68 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  signOut: { borderRadius: 16 },
  signOutContent: { minHeight: 48 },
  brand: { textAlign: 'center' },
});
