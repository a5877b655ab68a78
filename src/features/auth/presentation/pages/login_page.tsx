import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextInput as NativeTextInput,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { startTextAlign, useLayoutDirection } from '@/core/design/direction_root';
import { FailureMessage } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton } from '@/core/widgets/buttons';
import { fieldDirectionProps } from '@/core/widgets/field_direction';
import { MessageBanner } from '@/core/widgets/message_banner';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type LoginCubit } from '../cubit/login_cubit';
import { LoginHero } from '../widgets/login_hero';

export interface LoginPageProps {
  readonly cubit: LoginCubit;
  /** The sign-in follows a session that ended by itself. */
  readonly expired: boolean;
  readonly onOwnerLogin: () => void;
  /** Hands the new session on; the route table then leaves this page. */
  readonly onSignedIn: (session: StaffSession) => void;
}

interface FieldErrors {
  readonly identifier?: string;
  readonly password?: string;
}

/** Runs only on submit: a blank identifier and an empty password are refused. */
export function validateLogin(identifier: string, password: string, messages: AppLocalizations): FieldErrors {
  return {
    ...(identifier.trim() === '' ? { identifier: messages.loginFieldRequired } : {}),
    ...(password === '' ? { password: messages.loginFieldRequired } : {}),
  };
}

// The server's own words about the identifier win over the form's.
function identifierError(failure: Failure | undefined, fromForm: string | undefined): string | undefined {
  if (failure?.kind === 'validation') {
    const first = failure.errors.login?.[0];
    if (first !== undefined) return first;
  }
  return fromForm;
}

// Only a mark of what the field holds: a tap still reaches the field, but the
// keyboard's tab order skips it on the way from one field to the next. Paper
// knows an icon by its element type, so this hands back the element itself.
function leadingIcon(icon: string) {
  return <TextInput.Icon icon={icon} tabIndex={-1} />;
}

export function LoginPage({ cubit, expired, onOwnerLogin, onSignedIn }: LoginPageProps) {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<NativeTextInput>(null);
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';
  // The field notes start where the text starts.
  const noteStyle = { textAlign: startTextAlign(direction) };

  const onSignedInRef = useRef(onSignedIn);
  useEffect(() => {
    onSignedInRef.current = onSignedIn;
  });
  useEffect(() => {
    if (state.kind === 'succeeded') onSignedInRef.current(state.session);
  }, [state]);

  // Another language: what the form showed was written in the one before.
  const language = messages.localeName;
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    cubit.clearFailure();
    setErrors({});
  }, [language, cubit]);

  const busy = state.kind === 'submitting';
  const failure = state.kind === 'failed' ? state.failure : undefined;

  const submit = () => {
    Keyboard.dismiss();
    const found = validateLogin(identifier, password, messages);
    setErrors(found);
    if (found.identifier !== undefined || found.password !== undefined) return;
    void cubit.submit(identifier, password);
  };

  const idError = identifierError(failure, errors.identifier);

  // Where the sign-in button ends inside the scrolling content, and how tall
  // the visible part is: with the keyboard up the page scrolls so the button
  // sits just above it, the fields right above the button.
  const scrollRef = useRef<ScrollView>(null);
  const keyboardUp = useRef(false);
  const viewport = useRef(0);
  const cardTop = useRef(0);
  const submitBottom = useRef(0);
  const revealSubmit = useCallback(() => {
    if (!keyboardUp.current || viewport.current <= 0 || submitBottom.current <= 0) return;
    const overflow = cardTop.current + submitBottom.current + 16 - viewport.current;
    if (overflow > 0) scrollRef.current?.scrollTo({ y: overflow, animated: true });
  }, []);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      revealSubmit();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealSubmit]);
  // Only a phone reports its keyboard (a browser never does): elsewhere the
  // page measures nothing, since each layout listener costs a layout read.
  const tracksKeyboard = Platform.OS !== 'web';
  const onViewport = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    revealSubmit();
  };

  // Edge-to-edge windows are not resized for the keyboard: the page makes room
  // itself, so the sign-in button stays in view while typing.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.canvas }]}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <ScrollView
        ref={scrollRef}
        onLayout={tracksKeyboard ? onViewport : undefined}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="login.page"
      >
        <LoginHero />
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
          onLayout={
            tracksKeyboard
              ? (e) => {
                  cardTop.current = e.nativeEvent.layout.y;
                }
              : undefined
          }
          testID="login.card"
        >
          <Text style={theme.text.titleLarge}>{messages.loginTitle}</Text>
          <Text style={[theme.text.bodyMedium, { color: colors.muted }]}>{messages.loginIntro}</Text>

          {failure !== undefined ? (
            <MessageBanner
              isError
              live
              message={FailureMessage.describe(failure, messages)}
              testID="login.error"
            />
          ) : expired ? (
            <MessageBanner isError={false} message={messages.loginSessionEnded} testID="login.expired" />
          ) : null}

          <View {...fieldDirectionProps(rtl, true)}>
            <TextInput
              testID="login.identifier"
              mode="outlined"
              label={messages.loginIdentifierLabel}
              placeholder={messages.loginIdentifierHint}
              value={identifier}
              onChangeText={setIdentifier}
              disabled={busy}
              error={idError !== undefined}
              {...{ [rtl ? 'right' : 'left']: leadingIcon('account-outline') }}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            {idError !== undefined ? (
              <HelperText type="error" testID="login.identifier.error" style={noteStyle}>
                {idError}
              </HelperText>
            ) : null}
          </View>

          {/* Paper already moves a resting label past an icon on its left side, here the eye;
              the label then only needs the side of the text, not a second move past the lock. */}
          <View {...fieldDirectionProps(rtl, false)}>
            <TextInput
              ref={passwordRef}
              testID="login.password"
              mode="outlined"
              label={messages.loginPasswordLabel}
              value={password}
              onChangeText={setPassword}
              disabled={busy}
              error={errors.password !== undefined}
              secureTextEntry={hidden}
              {...{ [rtl ? 'right' : 'left']: leadingIcon('lock-outline') }}
              {...{
                [rtl ? 'left' : 'right']: (
                  <TextInput.Icon
                    icon={hidden ? 'eye-outline' : 'eye-off-outline'}
                    onPress={() => setHidden((h) => !h)}
                    accessibilityLabel={hidden ? messages.loginShowPassword : messages.loginHidePassword}
                    testID="login.togglePassword"
                  />
                ),
              }}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            {errors.password !== undefined ? (
              <HelperText type="error" testID="login.password.error" style={noteStyle}>
                {errors.password}
              </HelperText>
            ) : null}
          </View>

          <View
            testID="login.submitFrame"
            onLayout={
              tracksKeyboard
                ? (e) => {
                    submitBottom.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
                  }
                : undefined
            }
          >
            <FilledButton
              testID="login.submit"
              label={messages.loginSubmit}
              onPress={submit}
              disabled={busy}
              busy={busy}
              accessibilityLabel={messages.loginSubmit}
            />
          </View>
          <Text style={[theme.text.bodySmall, styles.center]}>{messages.loginForgotPassword}</Text>
        </View>

        <Pressable
          testID="login.owner"
          onPress={busy ? undefined : onOwnerLogin}
          disabled={busy}
          accessibilityRole="button"
          style={[styles.owner, { backgroundColor: colors.surface, borderColor: colors.outline }]}
        >
          <View style={[styles.ownerIcon, { backgroundColor: colors.sandSoft }]}>
            <MaterialCommunityIcons name="home-modern" size={22} color={colors.warning} />
          </View>
          <Text style={[theme.text.labelLarge, styles.ownerText]}>{messages.loginOwnerEntry}</Text>
          <MaterialCommunityIcons
            name="arrow-right"
            size={20}
            color={colors.muted}
            style={rtl ? styles.mirrored : undefined}
          />
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  card: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 460,
    marginTop: -36,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    gap: 12,
  },
  center: { textAlign: 'center' },
  owner: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 460,
    marginTop: 16,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  ownerIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ownerText: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
