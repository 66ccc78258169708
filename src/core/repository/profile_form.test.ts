// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UpdateProfileRequest } from '../remote/request/update_profile_request';
import { BirthdayFormatError, buildProfileForm, registerBirthday } from './profile_form';
import { pictureFile } from '../../test/pictures';

/**
 * Flattens the form to name and text pairs, keeping order and repeated names, with a file shown by
 * its name only so that toEqual can compare it.
 */
function entries(form: FormData): Array<[string, string]> {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

describe('registerBirthday', () => {
  it.each([
    ['05-03-1990', '1990-03-05'],
    ['31-12-2001', '2001-12-31'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(registerBirthday(input)).toBe(expected);
  });

  // Three of these fail the digit pattern. "31-02-1990" passes it and is refused only by the date
  // parsing, since February has no day 31.
  it.each(['1990-03-05', '31-02-1990', '05/03/1990', 'soon'])('rejects %j', (input) => {
    expect(() => registerBirthday(input)).toThrow(BirthdayFormatError);
  });
});

describe('buildProfileForm', () => {
  it('writes present members in order, drops an empty gender, then concerns and the avatar', async () => {
    const request = new UpdateProfileRequest({
      name: 'Lan',
      gender: '',
      skinTypeId: 3,
      birthday: '05-03-1990',
    });
    const form = await buildProfileForm(request, ['4', '1', '9'], {
      avatar: pictureFile('/data/pics/me.png', 'png'),
      isRegister: true,
    });
    // The request never sets dial_code, so "+84" comes from its JSON form. The concerns keep the
    // order they were passed in, 4, 1, 9, and are not sorted.
    expect(entries(form)).toEqual([
      ['name', 'Lan'],
      ['skin_type_id', '3'],
      ['birthday', '1990-03-05'],
      ['dial_code', '+84'],
      ['concerns[]', '4'],
      ['concerns[]', '1'],
      ['concerns[]', '9'],
      ['avatar', 'file:me.png'],
    ]);
  });

  it('keeps a set gender and an unconverted birthday outside registration, with no file part', async () => {
    const request = new UpdateProfileRequest({ gender: 'female', birthday: '1990-03-05' });
    // Without isRegister the birthday is copied through unparsed, so text already in yyyy-MM-dd is
    // accepted here although registerBirthday would throw on it.
    expect(entries(await buildProfileForm(request, []))).toEqual([
      ['gender', 'female'],
      ['birthday', '1990-03-05'],
      ['dial_code', '+84'],
    ]);
    // An empty request still sends a birthday, because a missing one is replaced by an empty text,
    // and only null or undefined members are skipped.
    expect(entries(await buildProfileForm(new UpdateProfileRequest({}), []))).toEqual([
      ['birthday', ''],
      ['dial_code', '+84'],
    ]);
  });

  it('fails before sending when the avatar cannot be read', async () => {
    const broken = { path: '/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    // The read error passes through unchanged, so the caller gets a rejection and no form to send.
    await expect(buildProfileForm(new UpdateProfileRequest({}), [], { avatar: broken })).rejects.toThrow(
      'ENOENT',
    );
  });
});
