import React from 'react';

import { loadOnce } from '@/core/utils/load_once';

import { fetchedSheet } from './overlays/fetched_sheet';
import { type Overlays } from './overlays/overlay_host';
import { type TextPromptProps } from './text_prompt_dialog';

/** Runs with the trimmed answer; gives nothing on success or the text of what went wrong. */
export type TextPromptAction = (answer: string) => Promise<string | null | undefined | void>;

export interface AskTextOptions {
  readonly hint?: string;
  /** Refuses a blank answer with "Required". */
  readonly requiredValue?: boolean;
  /** Keeps the dialog open and busy while it runs, and open with its error until it succeeds. */
  readonly onSubmit?: TextPromptAction;
}

/**
 * Asks for one line of text over the page of `overlays`. Gives the trimmed
 * answer, or nothing when it is empty or the dialog was cancelled.
 */
export async function askText(
  overlays: Overlays,
  label: string,
  title: string,
  { hint, requiredValue = false, onSubmit }: AskTextOptions = {},
): Promise<string | undefined> {
  const closedWith = await overlays.open<string>((close) => (
    <TextPrompt
      title={title}
      label={label}
      hint={hint}
      requiredValue={requiredValue}
      onSubmit={onSubmit}
      close={close}
    />
  ));
  const answer = closedWith?.trim() ?? '';
  return answer.length > 0 ? answer : undefined;
}

// Fetched the first time a prompt opens.
const TextPrompt = fetchedSheet<TextPromptProps>(
  'textPrompt',
  loadOnce(() => import('./text_prompt_dialog').then((m) => m.TextPrompt)),
  (props) => props.close(),
);
