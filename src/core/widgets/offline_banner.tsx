/*
 * Shows connection and queue state as strips over the page and redraws when either of them
 * changes. The two sources are merged into one subscription that only triggers a render; the
 * values themselves are read afresh from the sources during that render. From them the component
 * decides which strips to show and builds the amber text. The topmost strip takes over the safe
 * area's top inset, and the page below is given a context with that inset already used up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';
import { type ConnectionStatus } from '@/core/network/offline/connection_status';
import { type Subscribable, mergeSubscribables } from '@/core/network/offline/change_source';
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { useMessages } from '@/l10n/messages_context';

import { TextButton } from './buttons';
import { kitFont } from './kit_style';

/** Renders the caller again whenever the source changes. */
export function useRenderOnChange(source: Subscribable): void {
  // A counter gives a new state on each call, so React cannot skip the render as unchanged. `bump`
  // also keeps its identity, so it need not be a dependency of the effect.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = source.subscribe(bump);
    // A change between the render and the subscription would otherwise go unseen.
    bump();
    // Runs on unmount and before subscribing to a different source, so an old source no longer
    // renders this component.
    return off;
  }, [source]);
}

/**
 * Stands in when there is no safe area provider above, where the context holds null.
 */
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface OfflineBannerProps {
  readonly connection: ConnectionStatus;
  readonly pendingChanges: PendingChanges;
  readonly children?: ReactNode;
  readonly onReview: () => void;
}

/**
 * Up to two strips above the page: amber while the connection is missing or
 * changes of the account wait, red while refused changes wait for review.
 */
export function OfflineBanner({ connection, pendingChanges, children, onReview }: OfflineBannerProps) {
  // The memo is required, not a saving: the effect in `useRenderOnChange` renders again after each
  // subscription, so a new merged source per render would subscribe and render without end.
  const both = useMemo(() => mergeSubscribables([connection, pendingChanges]), [connection, pendingChanges]);
  useRenderOnChange(both);
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  // Reads the context directly because `useSafeAreaInsets` throws when no provider is present.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;

  const connected = connection.value;
  const waiting = pendingChanges.waitingCount;
  const refused = pendingChanges.rejected.length;
  // Being offline is enough for the amber strip, even with nothing waiting; while connected it
  // needs at least one waiting change.
  const showFirst = !connected || waiting > 0;
  const showSecond = refused > 0;

  let text = '';
  if (showFirst) {
    // Collecting the parts first puts a space between them only when both apply: offline with 3
    // waiting gives two sentences, either one alone gives no stray space.
    const parts = [];
    if (!connected) parts.push(messages.offlineNoConnection);
    if (waiting > 0) parts.push(messages.offlineChangesWaiting(waiting));
    text = parts.join(' ');
  }

  // The top inset is spent once. With an inset of 44, the amber strip pads 8 + 44 = 52 and the red
  // one below it 0; the red strip alone pads 44; with no strip the page still receives 44. The
  // page keeps its place in the tree in all these cases, so it is not remounted and keeps its
  // state when strips come and go.
  return (
    <View style={styles.fill}>
      {showFirst ? (
        <View
          testID="offline.banner"
          style={[styles.first, { backgroundColor: colors.warningSoft, paddingTop: 8 + insets.top }]}
        >
          <View testID={connected ? 'offline.banner.waitingIcon' : 'offline.banner.offlineIcon'}>
            <MaterialCommunityIcons
              name={connected ? 'cloud-upload-outline' : 'cloud-off-outline'}
              size={18}
              color={colors.warning}
            />
          </View>
          <Text style={[styles.firstText, kitFont(theme, '600', 14, colors.ink)]}>{text}</Text>
        </View>
      ) : null}
      {showSecond ? (
        <View
          testID="offline.review"
          style={[
            styles.second,
            { backgroundColor: colors.dangerSoft, paddingTop: showFirst ? 0 : insets.top },
          ]}
        >
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[theme.text.bodyMedium, styles.grow]}
          >
            {messages.syncReviewCount(refused)}
          </Text>
          <TextButton label={messages.offlineReview} onPress={onReview} testID="offline.review.open" />
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={showFirst || showSecond ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  firstText: { flex: 1, flexShrink: 1 },
  second: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  grow: { flex: 1 },
});
