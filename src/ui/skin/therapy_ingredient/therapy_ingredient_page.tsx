/**
 * "/therapy_ingredient": the titled app bar, the name search (submit or the icon reloads from page 1)
 * and the pull-to-refresh list of ingredients, each opening to its concerns.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { ChatCustomSearchWidget } from '../../kit/form/chat_custom_search_widget';
import { ListSpinner } from '../../kit/list/list_spinner';
import { RefreshList } from '../../kit/list/refresh_list';
import { TherapyIngredientItem } from './therapy_ingredient_item';
import {
  therapyIngredientViewModelToken,
  type TherapyIngredientViewModel,
} from './therapy_ingredient_view_model';
import './therapy_ingredient_page.css';

/**
 * Rows take precedence over the list's status: once there is at least one, neither the large
 * spinner nor "No Data" is drawn, even during a load. Without rows, loading is tested before
 * 'noData', so an emptied list shows the spinner until its answer is in. The small spinner below
 * follows isLoadMore alone.
 */
const IngredientList = observer(function IngredientList({
  viewModel,
}: {
  /**
   * The model is passed whole so that its observables are read inside this observer, which is then
   * redrawn when they change.
   */
  viewModel: TherapyIngredientViewModel;
}) {
  // Null means no answer yet, while refreshProduct sets an empty array. Load-more is barred for
  // null and during isLoading, so page 2 cannot be asked before page 1. The index in the row key
  // keeps an id that occurs twice apart: id 8 at positions 3 and 23 gives "8-3" and "8-23".
  const ingredients = viewModel.ingredients;
  return (
    <RefreshList
      testId="therapy-list"
      onRefresh={() => viewModel.refreshProduct()}
      onEndReached={(reach) => viewModel.loadMore(reach)}
      canLoadMore={viewModel.canLoadMore && ingredients !== null && !viewModel.isLoading}
      lostConnection={viewModel.lostConnection}
    >
      {ingredients !== null && ingredients.length > 0 ? null : viewModel.isLoading ||
        viewModel.emptyListState === 'loading' ? (
        <ListSpinner />
      ) : viewModel.emptyListState === 'noData' ? (
        <div className="therapy-no-data">
          <NoDataWidget />
        </div>
      ) : null}
      {ingredients !== null && ingredients.length > 0 ? (
        <div className="therapy-list">
          {ingredients.map((ingredient, index) => (
            <TherapyIngredientItem key={`${ingredient.id}-${index}`} ingredient={ingredient} />
          ))}
        </div>
      ) : null}
      {viewModel.isLoadMore ? (
        <div className="therapy-more">
          <ListSpinner height={40} />
        </div>
      ) : null}
    </RefreshList>
  );
});

/**
 * Takes the view model as a prop, so it can be rendered without a navigator. Typing alone does not
 * reload: both search callbacks call refreshProduct, which reads the text from the shared
 * searchController.
 */
export const TherapyIngredientView = observer(function TherapyIngredientView({
  viewModel,
}: {
  viewModel: TherapyIngredientViewModel;
}) {
  return (
    <BasePage>
      <div className="app-screen therapy-ingredient-page" data-testid="therapy-ingredient-page">
        <AppbarTitleWidget title={tr('therapyIngredient')} />
        <div className="therapy-gap" />
        <div className="therapy-search">
          <ChatCustomSearchWidget
            controller={viewModel.searchController}
            hintText={tr('search')}
            textInputAction="done"
            onFieldSubmitted={() => void viewModel.refreshProduct()}
            onSearchPressed={() => void viewModel.refreshProduct()}
          />
        </div>
        <div className="therapy-body">
          <IngredientList viewModel={viewModel} />
        </div>
      </div>
    </BasePage>
  );
});

/**
 * Joins the view to the instance that therapyIngredientBinding put under this token.
 */
export function TherapyIngredientPage() {
  return <TherapyIngredientView viewModel={useViewModel(therapyIngredientViewModelToken)} />;
}
