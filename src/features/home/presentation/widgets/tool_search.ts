// Search form shared by the query and the texts searched, so that a query
// typed without hamza or with a final ha still finds إجازة.
const alefs = /[أإآ]/g;
const marks = /[\u064B-\u065F\u0670\u0640]/g;

export function searchable(text: string): string {
  return text.toLowerCase().replace(alefs, 'ا').replace(/ى/g, 'ي').replace(/ة/g, 'ه').replace(marks, '');
}

/** The typed query in search form; empty means "not searching". */
export function searchQuery(typed: string): string {
  return searchable(typed.trim());
}

export function matches(query: string, ...texts: string[]): boolean {
  return searchable(texts.join(' ')).includes(query);
}
