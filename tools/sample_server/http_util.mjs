// Request and answer helpers of the sample server: CORS, bodies (JSON, form, multipart), JSON answers.

/** Origins of the Vite dev server and preview, and of the Capacitor web view. */
export const defaultOrigins = Object.freeze([
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://localhost',
  'https://localhost',
  'capacitor://localhost',
]);

/**
 * Extra allowed origins from a setting: a comma-separated list of loopback origins ("http://127.0.0.1:41234");
 * anything else in it is refused.
 * @param {string | undefined} raw
 * @returns {string[]}
 */
export function originsSetting(raw) {
  if (raw === undefined || raw.trim() === '') return [];
  return raw.split(',').map((part) => {
    const origin = part.trim();
    if (!/^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(origin)) {
      throw new Error(
        `SAMPLE_SERVER_ORIGINS takes loopback origins such as http://127.0.0.1:4173, not "${origin}".`,
      );
    }
    return origin;
  });
}

/** Largest request body accepted (pictures included). */
export const maxBodyBytes = 12 * 1024 * 1024;
/** Bytes of request bodies one server holds at once, across its requests. */
export const maxHeldBodyBytes = 64 * 1024 * 1024;

/** A server's allowance of request-body bytes held at once. */
export class BodyBudget {
  /** @param {number} [limit] */
  constructor(limit = maxHeldBodyBytes) {
    this.limit = limit;
    this.held = 0;
  }

  /** Holds `n` bytes more; false (nothing held) when that would pass the limit. @param {number} n */
  take(n) {
    if (this.held + n > this.limit) return false;
    this.held += n;
    return true;
  }

  /** @param {number} n */
  give(n) {
    this.held = Math.max(0, this.held - n);
  }
}

/** Host names a loopback server answers to: DNS rebinding cannot point these elsewhere. */
const loopbackHost =
  /^(?:127(?:\.\d{1,3}){3}|localhost|[a-z0-9-]{1,63}\.localhost|\[::1\]|10\.0\.2\.2)(?::\d{1,5})?$/i;

/**
 * Whether a Host header names this machine's loopback (or the Android emulator's alias of it, 10.0.2.2).
 * @param {string} host
 */
export function isLoopbackHost(host) {
  return loopbackHost.test(host);
}

/** An error that becomes an answer with the given status and envelope. */
export class HttpFailure extends Error {
  /**
   * @param {number} status
   * @param {string} message
   * @param {Record<string, string[]> | null} [errors]
   */
  constructor(status, message, errors = null) {
    super(message);
    this.name = 'HttpFailure';
    this.status = status;
    this.errors = errors;
  }
}

/**
 * A 422 answer with one text per form field, shaped as the app reads error answers.
 * @param {string} message
 * @param {Record<string, string[]>} errors
 */
export function invalid(message, errors) {
  return new HttpFailure(422, message, errors);
}

/**
 * CORS headers for a known origin; nothing for others (the browser then blocks the answer).
 * @param {import('node:http').IncomingMessage} req
 * @param {ReadonlySet<string>} allowed
 * @returns {Record<string, string>}
 */
export function corsHeaders(req, allowed) {
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} headers
 */
export function sendJson(res, status, body, headers) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} html
 * @param {Record<string, string>} headers
 */
export function sendHtml(res, status, html, headers) {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

/**
 * The whole request body, refused beyond `limit` (413) or when the server's budget of bodies held at once is
 * spent (503). On success the bytes stay taken from the budget: the caller gives them back once it is done.
 * @param {import('node:http').IncomingMessage} req
 * @param {{ limit?: number, budget?: BodyBudget | null }} [options]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, options = {}) {
  const limit = options.limit ?? maxBodyBytes;
  const budget = options.budget ?? null;
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let failed = false;
    /** @param {HttpFailure | Error} error */
    const fail = (error) => {
      failed = true;
      budget?.give(size);
      chunks.length = 0;
      reject(error);
    };
    req.on('data', (chunk) => {
      if (failed) return;
      if (size + chunk.length > limit) return fail(new HttpFailure(413, 'Request body too large.'));
      if (budget && !budget.take(chunk.length)) {
        return fail(new HttpFailure(503, 'Too many request bodies at once; try again.'));
      }
      size += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!failed) fail(e);
    });
  });
}

/**
 * @typedef {object} UploadedFile
 * @property {string} name file name the client gave
 * @property {Buffer} bytes
 */

/**
 * @typedef {object} ParsedBody
 * @property {Record<string, unknown>} fields text fields and JSON members; a field sent several times
 *   ("name[]") holds the list of its values
 * @property {Record<string, UploadedFile[]>} files file parts by field name
 */

/**
 * Reads a JSON, URL-encoded or multipart body. Multipart is parsed by the platform's Fetch `Request`.
 * @param {import('node:http').IncomingMessage} req
 * @param {Buffer} raw
 * @returns {Promise<ParsedBody>}
 */
export async function parseBody(req, raw) {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  // No prototype: a form field named "__proto__" stays an ordinary entry.
  /** @type {ParsedBody} */
  const parsed = { fields: Object.create(null), files: Object.create(null) };
  if (raw.length === 0) return parsed;
  if (type.startsWith('multipart/form-data')) {
    let form;
    try {
      form = await new Request('http://sample.invalid/', {
        method: 'POST',
        headers: { 'content-type': String(req.headers['content-type']) },
        body: raw,
      }).formData();
    } catch {
      throw new HttpFailure(400, 'Malformed multipart body.');
    }
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') addField(parsed.fields, name, value);
      else {
        const bytes = Buffer.from(await value.arrayBuffer());
        (parsed.files[name.replace(/\[\]$/, '')] ??= []).push({ name: value.name, bytes });
      }
    }
    return parsed;
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded') && !looksLikeJson(text)) {
    for (const [name, value] of new URLSearchParams(text)) addField(parsed.fields, name, value);
    return parsed;
  }
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    throw new HttpFailure(400, 'Malformed JSON body.');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new HttpFailure(400, 'The body must be a JSON object.');
  }
  parsed.fields = json;
  return parsed;
}

/** @param {string} text */
function looksLikeJson(text) {
  return text.trimStart().startsWith('{');
}

/**
 * @param {Record<string, unknown>} fields
 * @param {string} name
 * @param {string} value
 */
function addField(fields, name, value) {
  if (name.endsWith('[]')) {
    const key = name.slice(0, -2);
    const list = Array.isArray(fields[key]) ? /** @type {unknown[]} */ (fields[key]) : [];
    list.push(value);
    fields[key] = list;
  } else {
    fields[name] = value;
  }
}

/**
 * The value of a field as a whole number, or null when absent, empty or not a whole number.
 * @param {unknown} value
 * @returns {number | null}
 */
export function wholeNumber(value) {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The value of a field as text ("" when absent or not a text or number).
 * @param {unknown} value
 */
export function textOf(value) {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
