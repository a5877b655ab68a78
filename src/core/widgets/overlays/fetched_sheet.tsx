import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { networkFailure } from '@/core/error/failures';
import { type LoadOnce } from '@/core/utils/load_once';
import { useMessages } from '@/l10n/messages_context';

import { useLoaded } from '../use_loaded';
import { KitSheet } from './kit_sheet';

/**
 * A sheet whose code is fetched the first time it opens (the browser keeps it
 * out of the first load). Until it arrives a plain sheet with the busy
 * spinner stands in; a fetch that fails says so there, and the next opening
 * fetches again. Once arrived, later openings draw it at once.
 */
export function fetchedSheet<P extends object>(
  testID: string,
  load: LoadOnce<ComponentType<P>>,
  dismiss: (props: P) => void,
): ComponentType<P> {
  function FetchedSheet(props: P) {
    const { value: Sheet, failed } = useLoaded(load, load.loaded);
    if (Sheet) return <Sheet {...props} />;
    return <Standby testID={testID} failed={failed} onClose={() => dismiss(props)} />;
  }
  return FetchedSheet;
}

function Standby({ testID, failed, onClose }: { testID: string; failed: boolean; onClose: () => void }) {
  const m = useMessages();
  const { colors } = useAppColors();
  return (
    <KitSheet testID={`${testID}.fetching`} onVeil={onClose} onBack={onClose}>
      <View style={styles.body}>
        {failed ? (
          <Text testID={`${testID}.fetchFailed`} style={{ color: colors.danger }}>
            {describeFailure(networkFailure, m)}
          </Text>
        ) : (
          <ActivityIndicator testID={`${testID}.fetchBusy`} />
        )}
      </View>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
});
