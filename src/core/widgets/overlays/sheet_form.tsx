import React, { useRef, useState, type RefObject } from 'react';
import { type ScrollView } from 'react-native';

import { describeFailure } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { useMessages } from '@/l10n/messages_context';

import { MessageBanner } from '../message_banner';
import { useMountedRef } from './use_mounted_ref';

export interface SheetForm {
  /** The sheet's scroll view, brought back to the top to show a refusal. */
  readonly scroll: RefObject<ScrollView | null>;
  /** Whether the form was sent once: only then does the holder's failure belong to it. */
  readonly tried: boolean;
  /**
   * Sends with `send` unless `check` stops it; closes through `onDone` when
   * `send` tells it went through, else scrolls up to the failure.
   */
  submit(send: () => Promise<boolean>, check?: () => boolean): Promise<void>;
}

/** The send step of a sheet whose failure shows in a banner at its top. */
export function useSheetForm(onDone: () => void): SheetForm {
  const mounted = useMountedRef();
  const scroll = useRef<ScrollView>(null);
  const [tried, setTried] = useState(false);
  const submit = async (send: () => Promise<boolean>, check: () => boolean = () => true) => {
    if (!check()) return;
    setTried(true);
    const done = await send();
    if (!mounted.current) return;
    if (done) {
      onDone();
      return;
    }
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: 0, animated: true }));
  };
  return { scroll, tried, submit };
}

/** A required text field's value and whether a send found it blank. */
export function useRequiredText() {
  const [value, setValue] = useState('');
  const [blank, setBlank] = useState(false);
  return {
    value,
    blank,
    /** Takes the typed text; typing something clears the blank mark. */
    onChange(text: string) {
      setValue(text);
      if (blank && text.trim() !== '') setBlank(false);
    },
    /** Marks a blank value; true when there is text. */
    check(): boolean {
      if (value.trim() !== '') return true;
      setBlank(true);
      return false;
    },
  };
}

/** The failure of a sent form, in red, or in amber when it was kept on the phone. */
export function SheetFailure({ testID, failure }: { testID: string; failure: Failure | undefined }) {
  const m = useMessages();
  if (!failure) return null;
  return (
    <MessageBanner
      testID={testID}
      message={describeFailure(failure, m)}
      isError={failure.kind !== 'queued'}
      live
    />
  );
}
