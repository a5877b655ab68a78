/*
 * Signs an owner in on one page whose two steps are chosen by the login cubit's state. Typed text
 * stays in the page and goes to the cubit only on a press: phone and venue with the code request,
 * then the code alone for verification. The cubit answers through its state, which swaps the
 * fields, fills the banner and marks the buttons busy. Once that state says signedIn, a
 * subscription tells the session cubit, and this page does no navigation itself.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppearancePicker } from '@/core/widgets/appearance_picker';
import { BrandHeader, HeaderBackButton } from '@/core/widgets/brand_header';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitTextField } from '@/core/widgets/text_field';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { useMessages } from '@/l10n/messages_context';

import { OwnerLoginCubit } from '../cubit/owner_login_cubit';

/**
 * The owner's sign-in in two steps: venue and mobile number ask for a code,
 * the code signs in. The three inputs keep their text for the page's life.
 */
export function OwnerLoginPage() {
  const cubit = useCubit(OwnerLoginCubit);
  // Used only for the hand-over; the login cubit knows the steps but is not what marks the session
  // as the owner's.
  const session = useCubit(SessionCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // These hold the raw text, untrimmed. They sit here and not inside the fields because each step
  // unmounts the other step's fields, and text kept there would be lost on "Change the number".
  const [venue, setVenue] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // The hand-over: once the code is accepted the session becomes the owner's,
  // and the route table moves on to the owner's home.
  useEffect(
    () =>
      cubit.subscribe((s) => {
        // Runs in a listener and not during render, because it changes another cubit. The value
        // returned by subscribe becomes the effect's cleanup, so the listener goes away with the
        // page or when either cubit is replaced.
        if (s.signedIn) session.ownerSignedIn();
      }),
    [cubit, session],
  );

  // codeSent is the step switch: undefined means venue and phone, any value means the code.
  // failure and busy are shared by both steps, so one banner and one busy flag serve whichever is
  // showing.
  const { codeSent, busy, failure } = state;
  // The intro of the second step shows state.phone, the number kept by the cubit, not the page's
  // own field text. The test notice appears only when the answer carries a localCode. Taps are
  // "handled" by the scroll view so that a button reacts to the first tap while the keyboard is
  // open. The appearance cubit is read by a hook inside the header's actions, so that element must
  // stay unconditional: moving it into a branch would change the hook order between renders.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="owner.login">
      <BrandHeader
        title={m.ownerLoginTitle}
        titleSize={24}
        compact={false}
        leading={<HeaderBackButton testID="owner.back" />}
        actions={[
          <AppearancePicker
            key="appearance"
            appearanceCubit={useCubit(AppearanceCubit)}
            testID="owner.appearance"
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.card,
            { backgroundColor: colors.surface, borderColor: colors.outline, borderRadius: 22 },
          ]}
        >
          <View style={[styles.bar, { backgroundColor: colors.sand }]} />
          <View style={styles.column}>
            <Text testID="owner.intro" style={[theme.text.bodyMedium, { color: colors.ink }]}>
              {codeSent === undefined ? m.ownerLoginIntro : m.ownerLoginCodeIntro(state.phone)}
            </Text>
            <View style={styles.gap16} />
            {failure !== undefined ? (
              <>
                <MessageBanner testID="owner.error" message={describeFailure(failure, m)} isError live />
                <View style={styles.gap12} />
              </>
            ) : null}
            {codeSent === undefined ? (
              <>
                <KitTextField
                  testID="owner.venue"
                  label={m.ownerVenueLabel}
                  hint="sunrise"
                  icon="storefront-outline"
                  value={venue}
                  onChangeText={setVenue}
                  autoCapitalize="none"
                  autoCorrect={false}
                  leftToRight
                />
                <View style={styles.gap12} />
                <KitTextField
                  testID="owner.phone"
                  label={m.ownerPhoneLabel}
                  hint="01xxxxxxxxx"
                  icon="phone"
                  keyboardType="phone-pad"
                  value={phone}
                  onChangeText={setPhone}
                  leftToRight
                />
                <View style={styles.gap24} />
                <FilledButton
                  testID="owner.sendCode"
                  label={m.ownerSendCode}
                  busy={busy}
                  disabled={busy}
                  onPress={() => void cubit.requestCode(phone, venue)}
                />
              </>
            ) : (
              <>
                {codeSent.localCode !== undefined ? (
                  <>
                    <MessageBanner
                      testID="owner.testCode"
                      message={m.ownerTestCode(codeSent.localCode)}
                      isError={false}
                    />
                    <View style={styles.gap12} />
                  </>
                ) : null}
                <KitTextField
                  testID="owner.code"
                  label={m.ownerCodeLabel}
                  icon="form-textbox-password"
                  keyboardType="number-pad"
                  maxLength={6}
                  value={code}
                  onChangeText={setCode}
                  autoComplete="one-time-code"
                  textContentType="oneTimeCode"
                  leftToRight
                />
                <View style={styles.gap24} />
                <FilledButton
                  testID="owner.verify"
                  label={m.ownerSignIn}
                  busy={busy}
                  disabled={busy}
                  onPress={() => void cubit.verify(code)}
                />
                <TextButton
                  testID="owner.changeNumber"
                  label={m.ownerChangeNumber}
                  onPress={() => cubit.changeNumber()}
                  style={styles.change}
                />
              </>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that the 3-point bar along its top edge is cut to the rounded
 * corners, whose radius of 22 is set inline. Vertical spacing in the column comes from the gap
 * views, which lets the banners bring their own 12 points and leave no hole when absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 24 },
  card: { borderWidth: 1, overflow: 'hidden' },
  bar: { height: 3, alignSelf: 'stretch' },
  column: { padding: 24, alignItems: 'stretch' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  change: { marginTop: 8 },
});
