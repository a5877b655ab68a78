import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { BottomActionBar } from './bottom_action_bar';
import { BrandHeader, HeaderBackButton } from './brand_header';

export interface PageScaffoldProps {
  /** The page's key. */
  readonly testID: string;
  readonly title: string;
  readonly subtitle?: string;
  /** The back button's key; without it the header has no back button. */
  readonly backTestID?: string;
  /** What back does; the route is left when absent. */
  readonly onBack?: () => void;
  /** The smaller top inset of a page that opens over another page; tool pages have it by default. */
  readonly compact?: boolean;
  readonly titleSize?: number;
  readonly headerActions?: readonly ReactNode[];
  /** The row under the title: a search field, segments, chips. */
  readonly headerBottom?: ReactNode;
  /**
   * "fill": the children take the rest of the page (a list, a state body);
   * "scroll": they are stacked in a scroll view, the header scrolling with them.
   */
  readonly body?: 'fill' | 'scroll';
  /** The scroll view's key, for a scroll body. */
  readonly scrollTestID?: string;
  /** The column inside a scroll body; padded 16 with 12 between children when absent. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** Equal-width actions in a bar at the foot of the page. */
  readonly actions?: readonly ReactNode[];
  readonly actionsTestID?: string;
  /** Drawn over the page: a floating button, a picker, a sheet. */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

/** A page of the app: canvas, branded header with back, a body and an optional action bar. */
export function PageScaffold({
  testID,
  title,
  subtitle,
  backTestID,
  onBack,
  compact,
  titleSize,
  headerActions,
  headerBottom,
  body = 'fill',
  scrollTestID,
  contentStyle,
  actions,
  actionsTestID,
  overlay,
  children,
}: PageScaffoldProps) {
  const { colors } = useAppColors();
  const header = (
    <BrandHeader
      title={title}
      subtitle={subtitle}
      compact={compact}
      titleSize={titleSize}
      leading={
        backTestID !== undefined ? <HeaderBackButton testID={backTestID} onPressed={onBack} /> : undefined
      }
      actions={headerActions}
      bottom={headerBottom}
    />
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.canvas }]}>
      {body === 'scroll' ? (
        <ScrollView
          testID={scrollTestID}
          style={styles.page}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          {header}
          <View style={contentStyle ?? styles.column}>{children}</View>
        </ScrollView>
      ) : (
        <>
          {header}
          <View style={styles.page}>{children}</View>
        </>
      )}
      {actions !== undefined && actions.length > 0 ? (
        <BottomActionBar actions={actions} testID={actionsTestID} />
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  column: { padding: 16, gap: 12 },
});
