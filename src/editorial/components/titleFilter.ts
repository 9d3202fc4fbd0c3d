import { titleHolds } from '@/ui/format/searchText';

/** The records whose title holds the text, as searches compare them; an empty text keeps all, in their order. */
export function withTitleContaining<T extends { title: string }>(records: readonly T[], text: string): T[] {
  return records.filter((record) => titleHolds(record.title, text));
}
