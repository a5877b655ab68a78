import React, { Children, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLayoutDirection } from '@/core/design/direction_root';
import { type TabController, useTabController } from '@/core/widgets/tab_controller';

const unsubscribed = () => () => {};

/**
 * The page's tab views side by side, one page wide each, following the tab
 * controller above; a swipe that settles on another view selects its tab.
 */
export function TabPager({ children, testID }: { children: ReactNode; testID?: string }) {
  const controller: TabController | undefined = useTabController();
  const index = useSyncExternalStore(
    controller ? (onChange) => controller.subscribe(onChange) : unsubscribed,
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
  const views = Children.toArray(children);
  const rtl = useLayoutDirection() === 'rtl';
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const last = views.length - 1;

  // Offsets count from the start side; right to left, the platforms count them differently.
  const offsetOf = (i: number) => {
    if (!rtl) return i * width;
    return Platform.OS === 'web' ? -i * width : (last - i) * width;
  };
  const viewAt = (x: number) => {
    if (!rtl) return x / width;
    return Platform.OS === 'web' ? -x / width : last - x / width;
  };

  useEffect(() => {
    if (width <= 0) return;
    // A jump: a glide would pass the views between and select them on the way.
    scroll.current?.scrollTo({ x: offsetOf(index), animated: false });
    // Only a new tab or a new width moves the views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = viewAt(e.nativeEvent.contentOffset.x);
    const settled = Math.round(at);
    if (Math.abs(at - settled) < 0.01) controller?.animateTo(settled);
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
        {views.map((view, i) => (
          <View
            key={i}
            testID={testID ? `${testID}.${i}` : undefined}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            style={width > 0 ? { width } : styles.fill}
          >
            {view}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
