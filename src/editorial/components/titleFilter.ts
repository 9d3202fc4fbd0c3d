/** The records whose title holds the text, both in lower case; an empty text keeps all, in their order. */
export function withTitleContaining<T extends { title: string }>(records: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...records];
  return records.filter((record) => record.title.toLowerCase().includes(wanted));
}
