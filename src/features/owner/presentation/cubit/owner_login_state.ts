import { field, value } from '@/core/state/value';

import { type OwnerCodeSent } from '../../domain/entities/owner_code_sent';

/** The owner sign-in's two steps; the venue and phone as typed, untrimmed. */
export class OwnerLoginState extends value({
  venue: field<string>().withDefault(''),
  phone: field<string>().withDefault(''),
  /** The last code answer; while present the screen shows the code step. */
  codeSent: field<OwnerCodeSent>().optional(),
  busy: field<boolean>().withDefault(false),
  failure: field.failure(),
  signedIn: field<boolean>().withDefault(false),
}) {}

export const ownerLoginInitial = new OwnerLoginState({});
