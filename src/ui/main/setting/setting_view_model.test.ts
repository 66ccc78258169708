/*
 * Exercises the plain functions that prepare a profile save, without building a view model. The
 * cases share one stored profile, but each makes its own form because the fill functions write
 * into the form they receive. The completion cases follow the order of a visit: the form is filled
 * from the profile first, then completed with the answers chosen.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '../../../core/model/option';
import { SurveySkin } from '../../../core/model/survey_skin';
import { UserDetail } from '../../../core/model/user_detail';
import {
  completeProfileForm,
  concernIdsToSend,
  emptyProfileForm,
  fillProfileForm,
} from './setting_view_model';

/**
 * The empty marital status covers the skipped answer. Skin type 3 differs from the ids picked
 * below, 2 and 9, so a kept field can be told from a replaced one.
 */
const stored = UserDetail.fromJson({
  id: 7,
  name: 'Linh',
  phone: '912345678',
  dial_code: '+84',
  email: 'linh@example.com',
  gender: 'female',
  birthday: '1995-04-12',
  smoking_status: 'Không hút',
  sleep_hours: '8 tiếng',
  marital_status: '',
  child: 'Không',
  skin_type: { id: 3, title: 'Combination skin' },
  skin_concerns: [
    { id: 1, title: 'Acne' },
    { id: 2, title: 'Pores' },
  ],
});

const smoke = (text: string) => new Option({ text, textLang: text });

describe('fillProfileForm', () => {
  it('takes the contact fields, the non-empty answers and the skin type of the profile', () => {
    const form = emptyProfileForm();
    fillProfileForm(form, stored);
    // The empty marital status was never copied, so it stays null. Concerns are missing here
    // because a save passes their ids separately.
    expect(form.toJson()).toEqual({
      name: 'Linh',
      phone: '912345678',
      email: 'linh@example.com',
      gender: 'female',
      smoking_status: 'Không hút',
      sleep_hours: '8 tiếng',
      marital_status: null,
      child: 'Không',
      skin_type_id: 3,
      birthday: '1995-04-12',
      dial_code: '+84',
    });
  });

  // Without a profile the contact fields are still written before the early return, hence empty
  // texts and "+84", while the skin type stays null.
  it('keeps a gender already in the form, and fills empty texts without a profile', () => {
    const form = emptyProfileForm();
    form.gender = 'male';
    fillProfileForm(form, stored);
    expect(form.gender).toBe('male');
    const none = emptyProfileForm();
    fillProfileForm(none, null);
    expect([none.name, none.phone, none.email, none.gender, none.dialCode, none.skinTypeId]).toEqual([
      '',
      '',
      '',
      '',
      '+84',
      null,
    ]);
  });
});

describe('completeProfileForm', () => {
  // Filling first puts "8 tiếng" into the form, so a null sleep answer in the smoking case shows
  // that completion clears what was not chosen.
  it.each([
    ['nothing chosen', {}, [null, null, null, null]],
    ['only smoking', { smokingStatus: smoke('Mỗi ngày') }, ['Mỗi ngày', null, null, null]],
    [
      'smoking then sleep',
      { smokingStatus: smoke('Mỗi ngày'), sleepHours: smoke('4 tiếng') },
      ['Mỗi ngày', '4 tiếng', null, null],
    ],
  ])('sends only the answers chosen in the visit: %s', (_name, survey, answers) => {
    const form = emptyProfileForm();
    fillProfileForm(form, stored);
    completeProfileForm(form, stored, survey);
    expect([form.smokingStatus, form.sleepHours, form.maritalStatus, form.child]).toEqual(answers);
    expect(form.name).toBe('Linh');
  });

  // The field holds 3 after filling: a titled pick replaces it with 2, an untitled one leaves 3,
  // and no pick clears it.
  it.each([
    ['a picked skin type', new SurveySkin({ id: 2, title: 'Dry skin' }), 2],
    ['a picked type without a title keeps the field', new SurveySkin({ id: 9, title: '' }), 3],
    ['none picked unsets it', undefined, null],
  ])('skin_type_id with %s', (_name, skinType, expected) => {
    const form = emptyProfileForm();
    fillProfileForm(form, stored);
    completeProfileForm(form, stored, { skinType });
    expect(form.skinTypeId).toBe(expected);
  });
});

describe('concernIdsToSend', () => {
  // A selection replaces the stored ids and is not merged with them: 4 and 9 go out without 1 and
  // 2.
  it.each([
    ['the selected ones', [new SurveySkin({ id: 4 }), new SurveySkin({ id: 9 })], stored, ['4', '9']],
    ['the stored ones when none is selected', [], stored, ['1', '2']],
    ['nothing without a profile', [], null, []],
    ['"" for a stored entry without id', [], UserDetail.fromJson({ skin_concerns: [{ title: 'x' }] }), ['']],
  ])('%s', (_name, selected, user, ids) => {
    expect(concernIdsToSend(selected, user)).toEqual(ids);
  });
});
