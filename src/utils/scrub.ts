/**
 * Removes secrets from a text before it is logged or posted: authorization values, token-like
 * fields and any text registered as secret at run time (the webhook path, the access token).
 */
const registered = new Set<string>();

/** Registers a secret text (at least 6 characters) to be masked wherever it appears. */
export function registerSecret(secret: string | null | undefined): void {
  if (secret && secret.length >= 6) registered.add(secret);
}

export function forgetSecrets(): void {
  registered.clear();
}

/** Credentials after their scheme word: "Bearer" in any case, "Token" and "Basic" as written in headers. */
const schemePatterns: RegExp[] = [
  /\b(bearer)\s+[A-Za-z0-9._~+/=-]{6,}/gi,
  /\b(Token|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g,
];

/** A key (plain, quoted or JSON-escaped) and its ":" or "=" separator; the value follows. */
const keyPattern = /(\\?["']?)([A-Za-z][A-Za-z0-9_-]*)\\?["']?\s*[:=]\s*/g;

/** Words that make a key secret wherever they stand in it ("password_confirmation", "x-api-key"). */
const secretWords = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'passcode',
  'token',
  'secret',
  'otp',
  'pin',
  'authorization',
  'auth',
  'apikey',
  'credential',
  'credentials',
  'cookie',
  'signature',
]);
/** Words that make a following "key" secret ("api_key", "accessKey"). */
const keyOwners = new Set(['api', 'access', 'private', 'client']);
/** Words that make a following "code" secret ("verification_code", "smsCode"). */
const codeOwners = new Set([
  'verification',
  'verify',
  'sms',
  'otp',
  'auth',
  'authorization',
  'reset',
  'confirm',
  'confirmation',
]);

/**
 * Whether a key names a secret, read by its words (snake, kebab and camel case). A bare "code" is one in
 * an address's query ("?code=", "&code=": sign-in and reset codes), not elsewhere (error codes).
 */
function isSecretKey(key: string, inQuery: boolean): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[_-]+/)
    .filter((w) => w !== '');
  if (inQuery && words.length === 1 && words[0] === 'code') return true;
  return words.some(
    (w, i) =>
      secretWords.has(w) ||
      (w === 'key' && i > 0 && keyOwners.has(words[i - 1])) ||
      (w === 'code' && i > 0 && codeOwners.has(words[i - 1])),
  );
}

/**
 * Where the value that starts at `from` ends: at its closing quote when quoted (escapes skipped; a JSON-escaped
 * quote closes a JSON-escaped one), else at the end of the line or the next `&`, `,`, `;`, `}` or `]`.
 */
function valueEnd(text: string, from: number, inQuery = false): number {
  const quote = text.startsWith('\\"', from)
    ? '\\"'
    : text[from] === '"' || text[from] === "'"
      ? text[from]
      : '';
  if (quote === '') {
    // A query value also ends at a blank or the fragment.
    const m = (inQuery ? /[\s&#,;}\]]/ : /[\r\n&,;}\]]/).exec(text.slice(from));
    return m ? from + m.index : text.length;
  }
  if (quote === '\\"') {
    const close = text.indexOf('\\"', from + 2);
    return close < 0 ? text.length : close + 2;
  }
  for (let i = from + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/** Masks the value of every secret key, quoted values up to their closing quote. */
function maskSecretFields(text: string): string {
  let out = '';
  let copied = 0;
  keyPattern.lastIndex = 0;
  for (let m = keyPattern.exec(text); m !== null; m = keyPattern.exec(text)) {
    const before = text[m.index - 1];
    const inQuery = m[1] === '' && (before === '?' || before === '&');
    if (!isSecretKey(m[2], inQuery)) {
      // Only the key and its separator are passed over: a secret key may follow in the value.
      continue;
    }
    const start = m.index + m[0].length;
    const end = valueEnd(text, start, inQuery);
    const value = text.slice(start, end);
    const quote = value.startsWith('\\"') ? '\\"' : /^["']/.test(value) ? value[0] : '';
    const closed = quote !== '' && value.length >= 2 * quote.length && value.endsWith(quote);
    out += text.slice(copied, start) + (value === '' ? '' : `${quote}***${closed ? quote : ''}`);
    copied = end;
    keyPattern.lastIndex = Math.max(end, keyPattern.lastIndex);
  }
  return out + text.slice(copied);
}

/** Masks only the registered secrets, for texts shown to the user (the patterns would mangle "Token expired"). */
export function maskRegisteredSecrets(text: string): string {
  let out = text;
  for (const secret of registered) out = out.split(secret).join('***');
  return out;
}

/** A thrown error's own text for a toast or dialog, with any registered secret masked. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return maskRegisteredSecrets(text);
}

export function scrubSecrets(text: string): string {
  let out = maskRegisteredSecrets(text);
  for (const p of schemePatterns) out = out.replace(p, (_match: string, scheme: string) => `${scheme} ***`);
  return maskSecretFields(out);
}
