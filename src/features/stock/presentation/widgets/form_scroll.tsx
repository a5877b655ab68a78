import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

/** One field of a form as the check sees it: its key and its error, if any. */
export interface CheckedField {
  readonly key: string;
  readonly error: string | undefined;
}

/**
 * Scrolls a form to one of its parts: positions are measured from the column
 * inside the scroll view (`FormScrollView`), each part marked by `FormPart`.
 */
export class FormScroll {
  private scrollView: ScrollView | null = null;
  private column: View | null = null;
  private readonly parts = new Map<string, View>();
  private shown = true;

  attachScroll(node: ScrollView | null): void {
    this.scrollView = node;
  }

  attachColumn(node: View | null): void {
    this.column = node;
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
      const view = this.scrollView;
      if (!this.shown || !node || !base || !view) return;
      node.measureLayout(
        base,
        (_x, y) => view.scrollTo({ y: Math.max(0, y - 16), animated: true }),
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
