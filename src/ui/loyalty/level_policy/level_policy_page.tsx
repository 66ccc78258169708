/** "/level_policy": a card per member level with its badge, rules, point threshold and bar. */
import { observer } from 'mobx-react-lite';
import type { LevelPolicy } from '../../../core/model/level_policy';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { formatInt } from '../../../utils/number_format';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { ItemChart } from '../../kit/chart/item_chart';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { RefreshList } from '../../kit/list/refresh_list';
import { MenuIcon } from '../../icons/menu_icons';
import { levelBar, levelPolicyViewModelToken, type LevelPolicyViewModel } from './level_policy_view_model';
import './level_policy_page.css';

/** Links in a level's rules are not followed. */
const keepLink = () => true;

/**
 * Draws one level. An empty icon address falls back to the bronze badge whatever the level is, an
 * empty description leaves its block out, and a threshold of 2000 reads "2.000p". The index is the
 * card's place in the list, not a level's id; it sets the bar's length and colour, so a different
 * server order gives the same level a different bar.
 */
export function ItemLevelPolicy({ levelPolicy, index }: { levelPolicy: LevelPolicy; index: number }) {
  // The value can pass 100: percent 50 on the second card gives 120. It is handed on unclamped,
  // and ItemChart draws it as a full bar.
  const bar = levelBar(index, levelPolicy.percent);
  return (
    <div className="level-card" data-testid="level-card">
      <div className="level-card-title">
        <span className="level-card-icon">
          {levelPolicy.icon !== '' ? (
            <CachedNetworkImageWidget
              imageUrl={levelPolicy.icon}
              fit="contain"
              backgroundColor="transparent"
            />
          ) : (
            <MenuIcon name="ic_level_bronze" size={22} />
          )}
        </span>
        <b>{levelPolicy.level}</b>
      </div>
      {levelPolicy.description ? (
        <ArticleHtmlView
          className="level-card-description"
          testId="level-description"
          content={levelPolicy.description}
          openLink={keepLink}
        />
      ) : null}
      <b className="level-card-points">{`${formatInt(levelPolicy.point)}p`}</b>
      <div className="level-card-bar">
        <ItemChart backgroundColor={0xffefefef} color={bar.color} value={bar.value} />
      </div>
    </div>
  );
}

/**
 * Has to be an observer, since the load changes isLoading and levelPolicies after the first
 * render. The list is mounted only while there are levels: a refresh empties them first, so
 * RefreshList goes away and comes back with the new rows.
 */
export const LevelPolicyView = observer(function LevelPolicyView({
  viewModel,
}: {
  viewModel: LevelPolicyViewModel;
}) {
  // The view model replaces this array and doesn't change it in place, which is what triggers a
  // redraw. Card keys join id and index, so two levels with the same id still get distinct keys.
  const levels = viewModel.levelPolicies;
  return (
    <div className="level-page" data-testid="level-policy-page">
      <AppbarTitleWidget title={tr('levelPolicy')} />
      <div className="level-body">
        <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
          {levels.length > 0 ? (
            <RefreshList
              className="level-content"
              testId="level-list"
              onRefresh={() => viewModel.onRefresh()}
            >
              <div className="level-list">
                {levels.map((level, index) => (
                  <ItemLevelPolicy key={`${level.id}-${index}`} levelPolicy={level} index={index} />
                ))}
              </div>
            </RefreshList>
          ) : null}
        </LoadingFullScreen>
      </div>
    </div>
  );
});

/**
 * Kept apart from LevelPolicyView so that the view can be rendered with a view model passed in by
 * hand, without a navigator scope.
 */
export function LevelPolicyPage() {
  return <LevelPolicyView viewModel={useViewModel(levelPolicyViewModelToken)} />;
}
