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

const patterns: RegExp[] = [
  /\b(Bearer|Token|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g,
  /("?(?:access_token|token|device_token|id_token|password|authorization|secret|api_key)"?\s*[:=]\s*"?)[^"\s,}&]+/gi,
];

/** Masks only the registered secrets, for texts shown to the user (the patterns would mangle "Token expired"). */
export function maskRegisteredSecrets(text: string): string {
  let out = text;
  for (const secret of registered) out = out.split(secret).join('***');
  return out;
}

export function scrubSecrets(text: string): string {
  let out = maskRegisteredSecrets(text);
  for (const p of patterns) {
    out = out.replace(p, (match: string, prefix: string) =>
      /^(Bearer|Token|Basic)$/i.test(prefix) ? `${prefix} ***` : `${prefix}***`,
    );
  }
  return out;
}
