import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

/** One field of a form as the check sees it: its key and its error, if any. */
export interface CheckedField {
  readonly key: string;
  readonly error: string | undefined;
}

/**
 * Scrolls a form to one of its parts: positions are measured from the column
 * inside the scroll view (`FormScrollView`, or a `FormColumn` in a sheet's
 * body), each part marked by `FormPart`.
 */
export class FormScroll {
  /** The scroll view, for a sheet body that owns it (`scrollRef`). */
  readonly scrollRef: { current: ScrollView | null } = { current: null };
  private column: View | null = null;
  // Where the column starts in the scrolled content: below a sheet's title, 0 when it is the content.
  private columnTop = 0;
  private readonly parts = new Map<string, View>();
  private shown = true;

  attachScroll(node: ScrollView | null): void {
    this.scrollRef.current = node;
  }

  attachColumn(node: View | null): void {
    this.column = node;
  }

  placeColumn(top: number): void {
    this.columnTop = top;
  }

  attach(key: string, node: View | null): void {
    if (node) this.parts.set(key, node);
    else this.parts.delete(key);
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** After the current frame, brings the part `key` into view if it is still shown. */
  reveal(key: string): void {
    requestAnimationFrame(() => {
      const node = this.parts.get(key);
      const base = this.column;
      const view = this.scrollRef.current;
      if (!this.shown || !node || !base || !view) return;
      node.measureLayout(
        base,
        (_x, y) => view.scrollTo({ y: Math.max(0, this.columnTop + y - 16), animated: true }),
        () => {},
      );
    });
  }

  /** Whether every field passed; when one failed, the first failing one is brought into view. */
  validate(fields: readonly CheckedField[]): boolean {
    const failing = fields.find((f) => f.error !== undefined);
    if (failing) this.reveal(failing.key);
    return failing === undefined;
  }
}

export function useFormScroll(): FormScroll {
  const [form] = useState(() => new FormScroll());
  useEffect(() => {
    form.setShown(true);
    return () => form.setShown(false);
  }, [form]);
  return form;
}

/** The form's scroll view and the column its parts are measured from. */
export function FormScrollView({
  form,
  testID,
  style,
  children,
}: {
  form: FormScroll;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scroll = useCallback((node: ScrollView | null) => form.attachScroll(node), [form]);
  const column = useCallback((node: View | null) => form.attachColumn(node), [form]);
  return (
    <ScrollView ref={scroll} testID={testID} keyboardShouldPersistTaps="handled">
      <View ref={column} style={style}>
        {children}
      </View>
    </ScrollView>
  );
}

/** The form's column inside a scroll view it does not own, such as a sheet body's. */
export function FormColumn({
  form,
  style,
  children,
}: {
  form: FormScroll;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const column = useCallback((node: View | null) => form.attachColumn(node), [form]);
  const place = useCallback((e: LayoutChangeEvent) => form.placeColumn(e.nativeEvent.layout.y), [form]);
  return (
    <View ref={column} onLayout={place} style={style}>
      {children}
    </View>
  );
}

/** A part of the form that `FormScroll.reveal` can bring into view. */
export function FormPart({
  form,
  partKey,
  style,
  testID,
  children,
}: {
  form: FormScroll;
  partKey: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const attach = useCallback((node: View | null) => form.attach(partKey, node), [form, partKey]);
  return (
    <View ref={attach} style={style} testID={testID}>
      {children}
    </View>
  );
}
