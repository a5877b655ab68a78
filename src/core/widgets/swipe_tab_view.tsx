import React, { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLayoutDirection } from '@/core/design/direction_root';
import { type TabSelection, useTabIndex, useTabSelection } from '@/core/widgets/tab_selection';

/**
 * The views of a page's tabs side by side, one page wide each: a swipe moves
 * to the next tab and the tab selection above moves the views. A paging
 * scroll view, so the browser build swipes (and snaps) as well.
 */
export function SwipeTabView({ children, testID }: { children: ReactNode; testID?: string }) {
  const selection: TabSelection | undefined = useTabSelection();
  const index = useTabIndex();
  const pages = Children.toArray(children);
  const rtl = useLayoutDirection() === 'rtl';
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // Offsets run from the start side; in right to left the platforms count them differently.
  const offsetOf = (i: number) => {
    const logical = i * width;
    if (!rtl) return logical;
    return Platform.OS === 'web' ? -logical : (pages.length - 1) * width - logical;
  };
  const tabAt = (x: number) => {
    const logical = !rtl ? x : Platform.OS === 'web' ? -x : (pages.length - 1) * width - x;
    return logical / width;
  };

  useEffect(() => {
    if (width <= 0) return;
    // A jump, not a glide: a glide would pass other tabs and choose them on the way.
    scroll.current?.scrollTo({ x: offsetOf(index), animated: false });
    // Only a new tab or a new width moves the views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = tabAt(e.nativeEvent.contentOffset.x);
    const settled = Math.round(at);
    if (Math.abs(at - settled) > 0.01) return;
    selection?.select(settled);
  };

  return (
    <View testID={testID} style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            testID={testID ? `${testID}.${i}` : undefined}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            style={{ width: width > 0 ? width : undefined, flex: width > 0 ? undefined : 1 }}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
