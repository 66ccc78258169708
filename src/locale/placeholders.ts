/** Fillers for the placeholders that callers replace after the lookup. */

/** Replaces every "@@" by `value` (for example "3 - 5" in the delivery-time text). */
export function fillUnnamed(text: string, value: string | number): string {
  return text.split('@@').join(String(value));
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/**
 * Puts the seller's hotline and e-mail into an HTML text ("@phone@", "@email@"). The values come from the
 * server, so they are escaped before they go into the markup.
 */
export function fillContact(html: string, contact: { phone: string; email: string }): string {
  return html
    .split('@phone@')
    .join(escapeHtml(contact.phone))
    .split('@email@')
    .join(escapeHtml(contact.email));
}
