import { OtherUserInfo } from '../../model/other_user_info';
import { UserLevel } from '../../model/user_level';
import { RecordConverter, RecordListConverter, lazyInstance } from './column_converter';
import { withoutUserDetails } from './json_column';

/** `OtherUserInfo.level`. */
export class UserLevelConvert extends RecordConverter<UserLevel> {
  static readonly instance = lazyInstance(() => new UserLevelConvert());
  constructor() {
    super(() => UserLevel);
  }
}

/** `Mission.levels`: a list of levels; NULL reads as an empty list. */
export class LevelMissionConverter extends RecordListConverter<UserLevel> {
  static readonly instance = lazyInstance(() => new LevelMissionConverter());
  constructor() {
    super(() => UserLevel);
  }
}

/** `Review.user`: the author, stored without contact or profile details (only name, avatar, id, level, points). */
export class OtherUserConverter extends RecordConverter<OtherUserInfo> {
  static readonly instance = lazyInstance(() => new OtherUserConverter());
  constructor() {
    super(
      () => OtherUserInfo,
      (user) => withoutUserDetails(user.toJson()),
    );
  }
}
