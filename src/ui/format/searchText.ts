/** A text as searches compare it: lower case, with «ё» read as «е», since listeners seldom type «ё». */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** Whether `title` holds `query`, by their folded forms; an empty query is held by every title. */
export function titleHolds(title: string, query: string): boolean {
  return foldForSearch(title).includes(foldForSearch(query));
}
