import { field, value } from '@/core/state/value';

/** The answer to a code request: how the code went out (kept, not shown) and a test machine's code. */
export class OwnerCodeSent extends value({
  channel: field<string>(),
  localCode: field<string>().optional(),
}) {}
