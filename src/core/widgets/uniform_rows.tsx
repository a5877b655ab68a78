import React, { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

export interface UniformRows<T> {
  /** For the list: every row at the first row's height, so a jump far down draws there at once. */
  readonly getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /** For the first row's wrapper: reports its height. */
  readonly onFirstRowLayout: (event: LayoutChangeEvent) => void;
}

/**
 * For a list whose rows are all of one height (one-line texts, the same
 * parts): the height is read once from the first row as drawn, in the
 * user's font size, rather than fixed in code, and the list then needs no
 * row measured to know where any row is. Without it a long list draws every
 * row above the one scrolled to, one batch at a time.
 */
export function useUniformRows<T>(): UniformRows<T> {
  const [height, setHeight] = useState<number>();
  const onFirstRowLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0)
      setHeight((known) => (known !== undefined && Math.abs(known - measured) < 0.5 ? known : measured));
  }, []);
  const getItemLayout = useMemo(
    () =>
      height === undefined
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: height,
            offset: height * index,
            index,
          }),
    [height],
  );
  return { getItemLayout, onFirstRowLayout };
}

/** Wraps the first row to report its height; the other rows are drawn as they are. */
export function FirstRowLayout({
  index,
  onLayout,
  children,
}: {
  readonly index: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly children: ReactNode;
}) {
  return index === 0 ? <View onLayout={onLayout}>{children}</View> : <>{children}</>;
}
