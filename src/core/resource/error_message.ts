/**
 * The user-facing text of an error answer's body: a text body as it is; a JSON object's "error" map
 * (arrays of texts per field, joined by line breaks) when it yields a text, else its "message".
 */

/** All non-empty texts of an "error" map, in entry order then item order; "" when there are none. */
export function joinErrorList(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const texts: string[] = [];
  for (const items of Object.values(value as Record<string, unknown>)) {
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (typeof item === 'string' && item !== '') texts.push(item);
    }
  }
  return texts.join('\n');
}

export function messageOfBody(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  if (typeof body !== 'object' || Array.isArray(body)) return '';
  const object = body as Record<string, unknown>;
  const joined = 'error' in object ? joinErrorList(object.error) : '';
  if (joined !== '') return joined;
  return typeof object.message === 'string' ? object.message : '';
}
