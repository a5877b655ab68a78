// The writes that may wait for the connection: each is safe to send late and
// its screen treats "kept on the phone" as accepted for now.
let made: readonly RegExp[] | undefined;

export function queueableChanges(): readonly RegExp[] {
  made ??= Object.freeze([
    /\/housekeeping\/tasks\/\d+\/(start|finish|approve)$/,
    /\/maintenance\/work-orders(\/\d+\/(start|complete))?$/,
    /\/logbook(\/\d+\/read)?$/,
    /\/stay-charges$/,
    /\/pos\/orders(\/\d+\/items)?$/,
  ]);
  return made;
}
