/*
 * Covers the user profile and the records tied to it: the level, the login reply that carries a
 * profile, and the language entry. For the profile it checks defaults, lenient and strict fields,
 * round trips, copying and the completeness getters. Samples are read with `storedRead` where the
 * output must equal the input, since a plain read would shift the dates.
 */
import { RecordReadError, storedRead } from './base';
import { LanguagesData } from './languages_data';
import { LoginData } from './login_data';
import { SkinConcerns } from './skin_concerns';
import { UserDetail } from './user_detail';
import { UserLevel } from './user_level';
import { sampleLevel, sampleUser } from '../../test/account_samples';
import { readFailure } from '../../test/read_failure';

/**
 * The exact order in which the profile is written; a new field has to be added here at its place.
 */
const userKeys = [
  'id', 'name', 'email', 'created_at', 'updated_at', 'user_id', 'phone', 'country_id', 'city_id', 'district_id',
  'ward_id', 'address', 'gender', 'birthday', 'active', 'last_login', 'smoking_status', 'sleep_hours',
  'marital_status', 'child', 'skin_type', 'skin_concerns', 'avatar', 'age', 'skin_check_count', 'is_new_user',
  'dial_code', 'full_name', 'identity_id', 'joined_date', 'role_id', 'level', 'mission_point', 'zuk_point',
  'socialite_provider', 'total_check',
]; // prettier-ignore

describe('UserDetail', () => {
  // Missing dates read as empty texts and a missing count as 0, while `name`, `email` and `age`
  // stay null. A user counts as new until the server says otherwise.
  it('reads {} with the reader defaults and writes all 36 keys', () => {
    const user = UserDetail.fromJson({});
    expect(user).toMatchObject({
      id: 0, name: null, email: null, createdAt: '', updatedAt: '', joinedDate: '', skinCheckCount: 0,
      isNewUser: true, dialCode: '+84', skinConcerns: [], skinType: null, level: null, active: false,
      smokingStatus: '', identityId: '', socialiteProvider: '', zukPoint: 0, totalCheck: 0, age: null,
    }); // prettier-ignore
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toMatchObject({ zuk_point: 0, name: null, skin_concerns: [], is_new_user: true });
  });

  // `empty()` leaves dates and count null, where reading an empty object gives empty texts and 0.
  // The two are therefore not interchangeable for code that tests for null.
  it('builds the default profile with empty dates and count, unlike the reader', () => {
    const empty = UserDetail.empty();
    expect(empty).toMatchObject({ createdAt: null, updatedAt: null, joinedDate: null, skinCheckCount: null });
    expect(empty).toMatchObject({ isNewUser: true, dialCode: '+84', skinConcerns: [], id: 0, totalCheck: 0 });
  });

  // The count accepts "7" but gives 0 for 7.5, without cutting it to 7. A date without a time is
  // not accepted and becomes an empty text. Null takes the default for the flag and the dial code.
  it.each([
    [{ skin_check_count: '7' }, 'skinCheckCount', 7],
    [{ skin_check_count: 'abc' }, 'skinCheckCount', 0],
    [{ skin_check_count: 7.5 }, 'skinCheckCount', 0],
    [{ created_at: '2023-01-05' }, 'createdAt', ''],
    [{ created_at: 17 }, 'createdAt', ''],
    [{ is_new_user: null }, 'isNewUser', true],
    [{ dial_code: null }, 'dialCode', '+84'],
  ])('reads %j', (json, field, expected) => {
    expect((UserDetail.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // Unlike the check count, the id does not accept "7". In nested data the path leads to the
  // innermost bad value, such as `skin_concerns[0].id`.
  it.each([
    [{ id: '7' }, 'id'],
    [{ id: 7.5 }, 'id'],
    [{ name: 5 }, 'name'],
    [{ active: 'true' }, 'active'],
    [{ skin_type: 'oily' }, 'skin_type'],
    [{ skin_concerns: {} }, 'skin_concerns'],
    [{ skin_concerns: ['acne'] }, 'skin_concerns[0]'],
    [{ skin_concerns: [{ id: 'x' }] }, 'skin_concerns[0].id'],
    [{ level: { point: '5' } }, 'level.point'],
  ])('fails on %j at %s', (json, path) => {
    expect(readFailure(() => UserDetail.fromJson(json)).path).toBe(path);
  });

  // Positions in the list are preserved, so code that walks `skinConcerns` has to expect null
  // entries.
  it('keeps a null concern in the list and writes it back as null', () => {
    const user = UserDetail.fromJson({ skin_concerns: [null, { id: 1, title: 'Acne' }] });
    expect(user.skinConcerns).toHaveLength(2);
    expect(user.skinConcerns[0]).toBeNull();
    expect(user.skinConcerns[1]).toBeInstanceOf(SkinConcerns);
    expect((user.toJson().skin_concerns as unknown[])[0]).toBeNull();
  });

  it('writes a full profile as read and reads its own output back to an equal record', () => {
    // Reading as stored data keeps the dates unshifted, which both comparisons below depend on.
    const user = UserDetail.fromJson(sampleUser, storedRead);
    expect(user.toJson()).toEqual(sampleUser);
    expect(UserDetail.fromJson(user.toJson(), storedRead).equals(user)).toBe(true);
    expect(user.level).toBeInstanceOf(UserLevel);
  });

  it('copies with only the given counters and flag changed', () => {
    const user = UserDetail.fromJson(sampleUser, storedRead);
    const counted = user.copyWith({ totalCheck: 5 });
    expect(counted.totalCheck).toBe(5);
    // Putting the sample's count of 9 back over the 5 must give the original JSON, which proves
    // that no other field changed.
    expect({ ...counted.toJson(), total_check: 9 }).toEqual(user.toJson());
    // An empty change set gives an equal record, so a field left out means "keep".
    expect(user.copyWith({}).equals(user)).toBe(true);
    // The 0 has to be taken as a given value; a copy that tested for truthiness would keep the old
    // count.
    expect(user.copyWith({ isNewUser: true, skinCheckCount: 0 })).toMatchObject({
      isNewUser: true,
      skinCheckCount: 0,
    });
    // The nested records are shared, not copied.
    expect(counted.level).toBe(user.level);
  });
});

describe('UserDetail completeness', () => {
  // An empty phone text counts as no phone, and an empty list as no concerns. The two getters are
  // independent: the third row has a phone but no concerns.
  it.each([
    [{}, false, false],
    [{ phone: '' }, false, false],
    [{ phone: '912345678', skin_concerns: [] }, true, false],
    [{ phone: '912345678', skin_concerns: [{ id: 1, title: 'Acne' }] }, true, true],
  ])('%j has a phone: %s, has concerns: %s', (json, hasPhone, hasConcerns) => {
    const user = UserDetail.fromJson(json);
    expect([user.hasPhone, user.hasSkinConcerns]).toEqual([hasPhone, hasConcerns]);
  });
});

describe('UserLevel', () => {
  // "2023-01-05" stays as sent here, while the profile's own `created_at` turns the same text into
  // an empty one.
  it('reads {} as an empty level and keeps the dates as sent', () => {
    expect(UserLevel.fromJson({}).toJson()).toEqual({
      id: 0, level: '', icon: '', point: 0, description: '', created_at: '', updated_at: '',
    }); // prettier-ignore
    expect(UserLevel.fromJson({ created_at: '2023-01-05' }).createdAt).toBe('2023-01-05');
    expect(UserLevel.fromJson(sampleLevel).toJson()).toEqual(sampleLevel);
  });
});

describe('LoginData', () => {
  // The lifetime is held as text whatever type arrives: 3600 becomes "3600" and 1.5 becomes "1.5".
  // Missing and null both give "60".
  it.each([
    [{}, { accessToken: '', tokenType: 'Bearer', expiresIn: '60', userDetail: null }],
    [{ expires_in: 3600 }, { expiresIn: '3600' }],
    [{ expires_in: '7200' }, { expiresIn: '7200' }],
    [{ expires_in: 1.5 }, { expiresIn: '1.5' }],
    [{ expires_in: true }, { expiresIn: 'true' }],
    [
      { expires_in: null, token_type: null },
      { expiresIn: '60', tokenType: 'Bearer' },
    ],
  ])('reads %j', (json, expected) => {
    expect(LoginData.fromJson(json)).toMatchObject(expected);
  });

  it('reads the nested profile and writes its four keys', () => {
    // An empty object under "user_detail" still gives a profile filled with defaults; only a
    // missing one reads as null in the table above.
    const login = LoginData.fromJson({
      access_token: 'tok-secret-123',
      token_type: 'Bearer',
      user_detail: {},
    });
    expect(login.userDetail).toBeInstanceOf(UserDetail);
    // `expires_in` was not in the input but is written all the same, from its default.
    expect(Object.keys(login.toJson())).toEqual(['access_token', 'token_type', 'expires_in', 'user_detail']);
  });

  // The token is strict, unlike `expires_in`: a number is refused, not turned into text.
  it('fails on a token that is not a text', () => {
    expect(() => LoginData.fromJson({ access_token: 12345 })).toThrow(RecordReadError);
  });

  it('never shows the token when turned into text', () => {
    const login = LoginData.fromJson({ access_token: 'tok-secret-123' });
    // `String()` and a template literal both go through `toString`, which gives just the record
    // name, so the token stays out of text built that way.
    expect(String(login)).not.toContain('tok-secret-123');
    expect(`${login}`).toBe('LoginData');
  });
});

describe('LanguagesData', () => {
  // "languageKey" is the exact JSON key; changing it to snake case like the keys of the other
  // records would break this form.
  it('writes its four keys with "languageKey" in camel case', () => {
    const language = new LanguagesData({ id: 2, title: 'English', languageKey: 'en_US', image: 'x.png' });
    expect(language.toJson()).toEqual({ id: 2, title: 'English', languageKey: 'en_US', image: 'x.png' });
  });
});
