/**
 * The settings view model: the profile form, filled from the stored profile and completed with the
 * answers chosen during the visit before it is sent.
 */
import type { SurveySkin } from '../../core/model/survey_skin';
import type { UserDetail } from '../../core/model/user_detail';
import type { SurveyRequest } from '../../core/remote/request/survey_request';
import { UpdateProfileRequest } from '../../core/remote/request/update_profile_request';

/** An empty form: empty name and phone, "+84", every other field unset. */
export function emptyProfileForm(): UpdateProfileRequest {
  return new UpdateProfileRequest({ name: '', phone: '', dialCode: '+84' });
}

function fillContact(form: UpdateProfileRequest, user: UserDetail | null): void {
  form.name = user?.name ?? '';
  form.phone = user?.phone ?? '';
  form.dialCode = user?.dialCode ?? '+84';
  form.email = user?.email ?? '';
  if (!form.gender) form.gender = user?.gender ?? '';
  if (user?.birthday) form.birthday = user.birthday;
}

/** Fills the form from the stored profile; empty answers and a skin type 0 leave their fields as they are. */
export function fillProfileForm(form: UpdateProfileRequest, user: UserDetail | null): void {
  fillContact(form, user);
  if (!user) return;
  if (user.smokingStatus) form.smokingStatus = user.smokingStatus;
  if (user.sleepHours) form.sleepHours = user.sleepHours;
  if (user.maritalStatus) form.maritalStatus = user.maritalStatus;
  if (user.child) form.child = user.child;
  const skinTypeId = user.skinType?.id ?? 0;
  if (skinTypeId !== 0) form.skinTypeId = skinTypeId;
}

/**
 * The form as a save sends it: contact fields from the profile, and only the answers chosen during this
 * visit (the others unset); a chosen skin type without a title leaves skin_type_id as it was.
 */
export function completeProfileForm(
  form: UpdateProfileRequest,
  user: UserDetail | null,
  survey: SurveyRequest,
): void {
  fillContact(form, user);
  form.smokingStatus = survey.smokingStatus?.text ?? null;
  form.sleepHours = survey.sleepHours?.text ?? null;
  form.maritalStatus = survey.maritalStatus?.text ?? null;
  form.child = survey.child?.text ?? null;
  if (!survey.skinType) form.skinTypeId = null;
  else if (survey.skinType.title !== '') form.skinTypeId = survey.skinType.id;
}

/** The concern ids a save sends: the selected ones, else the stored ones ("" for an entry without id). */
export function concernIdsToSend(selected: readonly SurveySkin[], user: UserDetail | null): string[] {
  if (selected.length > 0) return selected.map((c) => String(c.id));
  return (user?.skinConcerns ?? []).map((c) => (c?.id == null ? '' : String(c.id)));
}
