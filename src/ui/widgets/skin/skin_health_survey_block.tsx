/**
 * The lifestyle and concern block of the home and my-skin tabs, from the stored profile: the answered
 * lifestyle items with the link to the skin-health survey, the concerns (my-skin only), or the invitation
 * to the sign-up survey when there is neither. Pure: the bound `AppSkinHealthSurvey` feeds it.
 */
import type { UserDetail } from '../../../core/model/user_detail';
import { tr } from '../../../locale/translator';
import { AppTitleWithButton } from '../../kit/appbar/app_title_with_button';
import { AppBoxBorder } from '../../kit/app_box_border';
import { ScreenIcon } from '../../icons/screen_icons';
import { ConcernChips } from './result_sections';
import { skinHealthContent } from './skin_health_items';
import { SkinIcon } from '../../icons/skin_icons';

/**
 * With `user` null or undefined there are no answers and no concerns, so the block falls back to
 * the invitation. `onSeeMore` belongs to the heading of the answered items and `onSurvey` to the
 * invitation, so one render offers at most one of the two.
 */
export interface SkinHealthSurveyBlockProps {
  readonly user: UserDetail | null | undefined;
  readonly isShowSkinProblem: boolean;
  readonly onSeeMore: () => void;
  readonly onSurvey: () => void;
}

/**
 * Shared by both section titles so that they keep the same look; a change here moves the lifestyle
 * and the concern heading together.
 */
const heading = { fontSize: 16, fontWeight: 700, color: '#292929' } as const;

/**
 * Holds no state: `skinHealthContent` makes the decisions from the props, and the component only
 * turns its three fields into markup. A changed profile therefore shows only once the parent
 * renders again with the new `user`.
 */
export function SkinHealthSurveyBlock({
  user,
  isShowSkinProblem,
  onSeeMore,
  onSurvey,
}: SkinHealthSurveyBlockProps) {
  // `isShowSkinProblem` empties `concerns` but has no part in the invitation. For a profile with
  // two concerns and no answers, `invitation` is false either way; with the flag true the two
  // titles show, with it false neither section is drawn.
  const content = skinHealthContent(user, isShowSkinProblem);
  // Returning here means the code below can count on at least one answer or one stored concern.
  // The whole invitation is one tap target, so the arrow icon needs no handler of its own.
  if (content.invitation) {
    return (
      <div
        role="button"
        data-testid="survey-invitation"
        className="app-tap-feedback"
        onClick={onSurvey}
        style={{ cursor: 'pointer' }}
      >
        <div
          style={{ fontSize: 14, fontWeight: 900, textAlign: 'center', color: '#292929', marginBottom: 10 }}
        >
          {tr('orDoSurvey')}
        </div>
        <AppBoxBorder color="#fef6f6" radius={12} padding="14px 16px">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <SkinIcon name="ic_task" size={24} tint="#f4a09c" />
            <span style={{ flex: 1, fontSize: 12, fontWeight: 700, color: '#f4a09c' }}>
              {tr('completedSurveyToUnderstandYourSkin')}
            </span>
            <ScreenIcon name="ic_arrow_right" width={18} tint="#f4a09c" />
          </div>
        </AppBoxBorder>
      </div>
    );
  }
  // Each section tests its own list, so a profile with answers but no concerns gets no empty
  // problem heading, and the reverse. `item.label` can serve as the React key because each row of
  // the item table has a different label.
  return (
    <div data-testid="skin-health-survey" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {content.items.length > 0 ? (
        <div data-testid="skin-health-section">
          <AppTitleWithButton title={tr('skinHealthSurvey')} onTap={onSeeMore} style={heading} />
          <div
            className="skin-health-row"
            style={{ display: 'flex', gap: 10, overflowX: 'auto', marginTop: 12, paddingBottom: 2 }}
          >
            {content.items.map((item) => (
              <div key={item.label} data-testid="skin-health-item" style={{ flexShrink: 0 }}>
                <AppBoxBorder color="#fef4f4" radius={12} padding={12} width={160}>
                  <div
                    style={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      background: '#ffffff',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <SkinIcon name={item.icon} size={22} tint="#fa9692" />
                  </div>
                  <div style={{ fontSize: 12, fontWeight: 700, color: '#292929', marginTop: 8 }}>
                    {tr(item.label)}
                  </div>
                  <div
                    data-testid="skin-health-value"
                    style={{ fontSize: 14, color: '#292929', marginTop: 2 }}
                  >
                    {item.value}
                  </div>
                </AppBoxBorder>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      {content.concerns.length > 0 ? (
        <div data-testid="skin-problem-section">
          <div style={heading}>{tr('skinProblem')}</div>
          <div style={{ marginTop: 12 }}>
            <ConcernChips titles={content.concerns} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
