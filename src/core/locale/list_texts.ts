// Lists inside a line use the language's own comma: an Arabic comma reads as a
// full stop to an English reader.

/** The comma and space between the items of a list in `localeName`'s language. */
export function listSeparator(localeName: string): string {
  return localeName.startsWith('ar') ? '، ' : ', ';
}

/** `items` as one line: "V-07, V-12" in English, "V-07، V-12" in Arabic. */
export function joinedList(items: readonly string[], localeName: string): string {
  return items.join(listSeparator(localeName));
}
