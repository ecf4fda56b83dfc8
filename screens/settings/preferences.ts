/** Loose equality of profile values: a number equals its decimal text; absent equals only absent. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const absent = (value: unknown) => value === undefined || value === null;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return String(a) === String(b);
}

/** The fields whose working value differs from the profile, as the two lists `update` takes. */
export function changedFields(
  profile: Record<string, unknown>,
  working: Record<string, unknown>,
  order: string[],
): { fields: string[]; values: unknown[] } {
  const fields: string[] = [];
  const values: unknown[] = [];
  for (const field of order) {
    if (!looselyEqual(working[field], profile[field])) {
      fields.push(field);
      values.push(working[field]);
    }
  }
  return { fields, values };
}
