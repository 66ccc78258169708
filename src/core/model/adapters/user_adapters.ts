/** Box adapters of the signed-in user and the member level. */
import { UserDetail } from '../user_detail';
import { UserLevel } from '../user_level';
import { DeclaredAdapter, opt, orDefault } from './declared_adapter';

/**
 * The 36 fields take indices 0 (id) to 35 (totalCheck), and none is required, so a partial profile
 * always gets past the presence checks. A missing dialCode (index 26) becomes "+84" and a missing
 * isNewUser (index 25) becomes false, so a profile saved without the flag is not treated as new.
 * skinType, skinConcerns and level have no fallback here; a profile read without index 21 still
 * ends up with an empty skinConcerns list.
 */
export class UserDetailAdapter extends DeclaredAdapter<UserDetail> {
  constructor() {
    super({
      typeId: 0,
      type: UserDetail,
      firstIndex: 0,
      stored: [
        ['id', orDefault(0)],
        ['name', orDefault('')],
        ['email', orDefault('')],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
        ['userId', orDefault('')],
        ['phone', orDefault('')],
        ['countryId', orDefault(0)],
        ['cityId', orDefault(0)],
        ['districtId', orDefault(0)],
        ['wardId', orDefault(0)],
        ['address', orDefault('')],
        ['gender', orDefault('')],
        ['birthday', orDefault('')],
        ['active', orDefault(false)],
        ['lastLogin', orDefault('')],
        ['smokingStatus', orDefault('')],
        ['sleepHours', orDefault('')],
        ['maritalStatus', orDefault('')],
        ['child', orDefault('')],
        ['skinType', opt],
        ['skinConcerns', opt],
        ['avatar', orDefault('')],
        ['age', orDefault(0)],
        ['skinCheckCount', orDefault(0)],
        ['isNewUser', orDefault(false)],
        ['dialCode', orDefault('+84')],
        ['fullName', orDefault('')],
        ['identityId', orDefault('')],
        ['joinedDate', orDefault('')],
        ['roleId', orDefault(0)],
        ['level', opt],
        ['missionPoint', orDefault(0)],
        ['zukPoint', orDefault(0)],
        ['socialiteProvider', orDefault('')],
        ['totalCheck', orDefault(0)],
      ],
    });
  }
}

/**
 * Indices run from 1 to 7, unlike the user's, which start at 0. Each field has a fallback, so a
 * level stored with gaps loads with 0 or empty text instead of failing.
 */
export class UserLevelAdapter extends DeclaredAdapter<UserLevel> {
  constructor() {
    super({
      typeId: 19,
      type: UserLevel,
      firstIndex: 1,
      stored: [
        ['id', orDefault(0)],
        ['level', orDefault('')],
        ['icon', orDefault('')],
        ['point', orDefault(0)],
        ['description', orDefault('')],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
      ],
    });
  }
}
