// The deprecated two-letter codes and their current ones. The registry's three-letter entries map to
// none of this package's languages, so they change no lookup here.
const deprecated: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code as lookups compare it: lower case, deprecated codes replaced ("in" → "id"). */
export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(deprecated, lower) ? deprecated[lower] : lower;
}
