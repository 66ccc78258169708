/** Form state of the skin survey (survey, profile and settings screens); never sent as it is. */
import type { Option } from '../../model/option';
import type { SurveySkin } from '../../model/survey_skin';

export interface SurveyRequest {
  skinType?: SurveySkin;
  sex?: Option;
  smokingStatus?: Option;
  sleepHours?: Option;
  maritalStatus?: Option;
  child?: Option;
}
