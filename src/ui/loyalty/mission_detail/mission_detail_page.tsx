/** "/mission_detail": picture and title, reward and days left, the description and the bottom button. */
import { observer } from 'mobx-react-lite';
import type { Mission } from '../../../core/model/mission';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { formatInt } from '../../../utils/number_format';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { RefreshList } from '../../kit/list/refresh_list';
import { LoyaltyIcon } from '../../icons/loyalty_icons';
import { missionDetailViewModelToken, type MissionDetailViewModel } from './mission_detail_view_model';
import './mission_detail_page.css';

/**
 * Button colours by state: green once the mission is done, pink while it is still to do. Fill and
 * border use the same one.
 */
const doneGreen = '#6fcf97';
const pink = '#fa9692';

/** "1 day left", "3 days left", "Expired"; nothing for an end date without a count. */
export function daysLeftText(days: number | null): string {
  // Null is not the same as 0: an unreadable end date leaves the text blank, while a date gone by
  // reads as expired.
  if (days === null) return '';
  if (days <= 0) return tr('expired');
  // The count already includes the day that has begun, so an end 10 minutes ahead arrives as 1 and
  // reads "1 day left", and one 26 hours ahead arrives as 2.
  return `${days} ${days === 1 ? tr('dayLeft') : tr('daysLeft')}`;
}

/**
 * The title is HTML, not plain text, so it goes through ArticleHtmlView: "<i>Try</i>" shows in
 * italics, and script tags and event handlers are dropped.
 */
export function GeneralMissionWidget({ mission }: { mission: Mission }) {
  return (
    <div className="mission-general">
      <div className="mission-general-image">
        <CachedNetworkImageWidget imageUrl={mission.image} fit="cover" />
      </div>
      <ArticleHtmlView
        className="mission-general-title"
        testId="mission-detail-title"
        content={mission.title}
      />
    </div>
  );
}

/**
 * Takes the day count as a prop instead of working it out, which leaves the clock to the view
 * model. A null count keeps the timer icon with no text beside it; a reward of 1500 reads "+1.500
 * zuk".
 */
export function DetailInfoMissionWidget({
  mission,
  daysLeft,
}: {
  mission: Mission;
  daysLeft: number | null;
}) {
  return (
    <div className="mission-info" data-testid="mission-info">
      <div className="mission-info-item">
        <b>{tr('reward')}</b>
        <span className="mission-info-row" data-testid="mission-detail-reward">
          <LoyaltyIcon name="ic_cup" size={12.5} tint="#000000" />
          <span>
            <b className="mission-info-reward">{`+${formatInt(mission.reward)} `}</b>
            <span className="mission-info-unit">{tr('zuk')}</span>
          </span>
        </span>
      </div>
      <div className="mission-info-item">
        <b>{tr('dueDate')}</b>
        <span className="mission-info-row" data-testid="mission-days-left">
          <LoyaltyIcon name="timer" size={12.5} tint="#000000" />
          <span>{daysLeftText(daysLeft)}</span>
        </span>
      </div>
    </div>
  );
}

export function DescriptionMissionWidget({ description }: { description: string }) {
  return (
    <div className="mission-description">
      <b>{tr('description')}</b>
      <ArticleHtmlView
        className="mission-description-html"
        testId="mission-description"
        content={description}
      />
    </div>
  );
}

/**
 * An observer of its own because MobX tracks what a component reads in its own render. The mission
 * is read here and not in MissionDetailView, so a new mission redraws this body even though the
 * parent's observed values stay the same.
 */
const MissionBody = observer(function MissionBody({ viewModel }: { viewModel: MissionDetailViewModel }) {
  const mission = viewModel.mission;
  // Covers the time before a mission is known and a load that brings none. Everything below,
  // including the tap handler, can therefore count on a mission being there.
  if (!mission) return <div className="mission-detail-empty" data-testid="mission-detail-empty" />;
  // Decides the button's label and colour only. The tap goes to onTapButton in both states, so
  // what a done mission does on a tap is up to the view model. The refresh handler discards its
  // promise, so RefreshList gets nothing to wait for.
  const done = viewModel.isDone(mission);
  return (
    <div className="mission-detail-body">
      <RefreshList className="mission-detail-content" onRefresh={() => void viewModel.getMissionApi()}>
        <div className="mission-detail-scroll">
          <GeneralMissionWidget mission={mission} />
          <DetailInfoMissionWidget mission={mission} daysLeft={viewModel.daysLeft(mission)} />
          <DescriptionMissionWidget description={mission.description} />
          <div style={{ height: 110 }} />
        </div>
      </RefreshList>
      <div className="mission-detail-bar" data-testid="mission-button">
        <AppButton
          text={done ? tr('alreadyDone') : tr('doThisTask')}
          backgroundColor={done ? doneGreen : pink}
          borderColor={done ? doneGreen : pink}
          onTap={() => viewModel.onTapButton(mission)}
        />
      </div>
    </div>
  );
});

/**
 * The app bar sits outside LoadingFullScreen, so the loading state wraps the body alone. Back goes
 * through the view model rather than straight to the navigator, because the page closes with a
 * result that tells the opener whether to reload.
 */
export const MissionDetailView = observer(function MissionDetailView({
  viewModel,
}: {
  viewModel: MissionDetailViewModel;
}) {
  return (
    <BasePage>
      <div className="mission-detail-page" data-testid="mission-detail-page">
        <AppbarTitleWidget title="" onBack={() => viewModel.onBack()} />
        <LoadingFullScreen isLoading={viewModel.isLoading}>
          <MissionBody viewModel={viewModel} />
        </LoadingFullScreen>
      </div>
    </BasePage>
  );
});

/**
 * Works only where missionDetailBinding has registered the view model; tests render
 * MissionDetailView directly instead.
 */
export function MissionDetailPage() {
  return <MissionDetailView viewModel={useViewModel(missionDetailViewModelToken)} />;
}
