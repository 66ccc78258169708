import { isJsonObject, type JsonObject, type JsonValue } from '../../model/base';

/** Compact JSON text; a number JSON cannot express (NaN, infinite) fails instead of becoming null. */
export function toJsonText(value: JsonValue): string {
  // a replacer would take JSON.stringify off its fast path; a separate walk costs far less
  const text = JSON.stringify(value);
  assertFinite(value);
  return text;
}

function assertFinite(value: unknown): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
  } else if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) assertFinite(value[i]);
  } else if (value !== null && typeof value === 'object') {
    for (const key in value) assertFinite((value as Record<string, unknown>)[key]);
  }
}

/** Parses column text that must hold a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('The column does not hold a JSON object');
  return value as JsonObject;
}

/** Parses column text that must hold a JSON array. */
export function parseJsonArray(text: string): JsonValue[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The column does not hold a JSON array');
  return value as JsonValue[];
}

/** Keys of another user's record whose values are never stored, and the empty value each gets. */
const blankedUserKeys: Readonly<Record<string, JsonValue>> = {
  email: '',
  smoking_status: '',
  sleep_hours: '',
  marital_status: '',
  child: '',
  country_id: 0,
  city_id: 0,
  district_id: 0,
  ward_id: 0,
  created_at: null,
  updated_at: null,
  user_id: null,
  phone: null,
  address: null,
  gender: null,
  birthday: null,
  active: null,
  last_login: null,
  age: null,
  skin_check_count: null,
};

/** Another user's JSON with contact and profile details emptied: only name, avatar, id and points stay. */
export function withoutUserDetails(user: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(user)) out[k] = k in blankedUserKeys ? blankedUserKeys[k] : v;
  return out;
}

/** A review's JSON whose author (and the authors of reviews nested in it) carry no private details. */
export function reviewWithoutUserDetails(review: JsonObject): JsonObject {
  const out: JsonObject = { ...review };
  if (isJsonObject(out.user)) out.user = withoutUserDetails(out.user as JsonObject);
  if (isJsonObject(out.review)) out.review = reviewWithoutUserDetails(out.review as JsonObject);
  return out;
}
