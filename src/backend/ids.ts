/** An id as the server sends it: the two APIs mix numbers and decimal texts. */
export type WireId = number | string;

/**
 * The one form ids are compared in. The wire mixes numbers and decimal texts, and web addresses give text,
 * so 402 and "402" are the same station.
 */
export function idText(id: WireId): string {
  return typeof id === 'number' ? String(id) : id.trim();
}

/** False when either side is missing: "no sample" never equals "no id". */
export function sameId(a: WireId | null | undefined, b: WireId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return idText(a) === idText(b);
}

export function includesId(ids: readonly WireId[], id: WireId): boolean {
  return ids.some((each) => sameId(each, id));
}

/** The list without every occurrence of the id. */
export function withoutId<T extends WireId>(ids: readonly T[], id: WireId): T[] {
  return ids.filter((each) => !sameId(each, id));
}

/** Records in order, each kept unless one kept before it has the same id. */
export function uniqueById<T extends { id: WireId }>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const text = idText(record.id);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}
