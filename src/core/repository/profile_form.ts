/** The multipart form of a profile update. */
import { format, isValid, parse } from 'date-fns';
import type { UpdateProfileRequest } from '../remote/request/update_profile_request';
import { appendPicture, type LocalFile } from './local_file';

export class BirthdayFormatError extends Error {
  override readonly name = 'BirthdayFormatError';
  constructor() {
    super('The birthday does not match dd-MM-yyyy');
  }
}

/** "05-03-1990" -> "1990-03-05"; an empty text stays empty; anything else fails. */
export function registerBirthday(text: string): string {
  if (text === '') return '';
  const parsed = /^\d{1,2}-\d{1,2}-\d{4}$/.test(text)
    ? parse(text, 'dd-MM-yyyy', new Date(2000, 0, 1))
    : new Date(NaN);
  if (!isValid(parsed)) throw new BirthdayFormatError();
  return format(parsed, 'yyyy-MM-dd');
}

export interface ProfileFormOptions {
  readonly avatar?: LocalFile;
  readonly isRegister?: boolean;
}

/**
 * Text fields for the members that have a value, in member order (the birthday always, maybe empty; no
 * "gender" when it is empty), then one "concerns[]" per concern id, then the avatar file.
 */
export async function buildProfileForm(
  request: UpdateProfileRequest,
  concerns: readonly string[],
  { avatar, isRegister = false }: ProfileFormOptions = {},
): Promise<FormData> {
  const birthday = isRegister ? registerBirthday(request.birthday ?? '') : (request.birthday ?? '');
  const members = request.copyWith({ birthday }).toJson();
  if (!request.gender) delete members.gender;
  const form = new FormData();
  for (const [key, value] of Object.entries(members)) {
    if (value === null || value === undefined) continue;
    form.append(key, typeof value === 'string' ? value : String(value));
  }
  for (const id of concerns) form.append('concerns[]', id);
  if (avatar) await appendPicture(form, 'avatar', avatar);
  return form;
}
