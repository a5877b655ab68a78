/*
 * Checks that the top safe-area inset is consumed exactly once, whether by the band, by one of the
 * offline strips or by the page itself. Each case mounts the banner under a fixed inset provider,
 * with or without the band around it, then compares strip paddings with what a probe in the page's
 * place still receives.
 */
import { screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppPalette } from '@/core/design/app_palette';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import {
  refusedEntry,
  scopeFor,
  seededQueue,
  waitingEntry,
} from '@/core/network/offline/testing/seeded_queue';
import { renderWithProviders } from '@/test/render';

import { OfflineBanner } from './offline_banner';
import { StatusBarBand } from './status_bar_band';

const alice = scopeFor('7');
/**
 * Top and bottom differ and are not zero, so the probe's text shows which one was taken: "24/10"
 * is untouched, "0/10" has lost its top.
 */
const insets = { top: 24, right: 0, bottom: 10, left: 0 };

/**
 * Reads the nearest inset provider above it, so it reports what the banner or the band passes
 * down.
 */
function InsetProbe() {
  const seen = useContext(SafeAreaInsetsContext);
  return <Text testID="probe">{`${seen?.top}/${seen?.bottom}`}</Text>;
}

const styleOf = (key: string) => StyleSheet.flatten(screen.getByTestId(key).props.style);

/**
 * The queue is seeded and the connection set before rendering, so the first render already sees
 * the final state.
 */
async function show(entries: readonly unknown[], { band = false, connected = true } = {}) {
  const queue = await seededQueue(entries, alice);
  const connection = new ConnectionStatus();
  connection.set(connected);
  const banner = (
    <OfflineBanner connection={connection} pendingChanges={queue} onReview={() => undefined}>
      <InsetProbe />
    </OfflineBanner>
  );
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={insets}>
      {band ? <StatusBarBand>{banner}</StatusBarBand> : banner}
    </SafeAreaInsetsContext.Provider>,
    { palette: 'aegeanSun' },
  );
}

describe('StatusBarBand', () => {
  it('fills the status bar in the hero colour and hands the page no top inset', async () => {
    await show([], { band: true });
    expect(styleOf('statusBar.band')).toMatchObject({
      height: 24,
      backgroundColor: AppPalette.lightFor('aegeanSun').heroEnd,
    });
    expect(screen.getByTestId('probe').props.children).toBe('0/10');
  });

  it('leaves no inset for the strips under it', async () => {
    await show([waitingEntry('w', alice)], { band: true, connected: false });
    // With the band above, the strip gets a top inset of 0 and keeps just its own 8.
    expect(styleOf('offline.banner').paddingTop).toBe(8);
  });
});

describe('the strips and the top inset', () => {
  it('lets the page keep the inset when no strip shows', async () => {
    await show([]);
    expect(screen.getByTestId('probe').props.children).toBe('24/10');
  });

  it('gives the inset to the amber strip only, never twice', async () => {
    await show([waitingEntry('w', alice), refusedEntry('r', alice)]);
    // The amber strip comes first and adds the inset to its own padding: 24 + 8 = 32. The red
    // strip below it then gets 0.
    expect(styleOf('offline.banner').paddingTop).toBe(32);
    expect(styleOf('offline.review').paddingTop).toBe(0);
    expect(screen.getByTestId('probe').props.children).toBe('0/10');
  });

  it('lets the red strip take the inset when it is alone', async () => {
    await show([refusedEntry('r', alice)]);
    // No amber strip has used the inset here, so the red one takes all 24.
    expect(styleOf('offline.review').paddingTop).toBe(24);
    expect(screen.getByTestId('probe').props.children).toBe('0/10');
  });
});
