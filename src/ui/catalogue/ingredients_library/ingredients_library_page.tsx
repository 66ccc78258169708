/**
 * "/discover/ingredients_library/": the titled app bar, the search box (a search starts on submit) and
 * the paged ingredient list (pull to refresh, next page at the end).
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { Ingredient } from '../../../core/model/ingredient';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { CustomSearchWidget } from '../../kit/form/custom_search_widget';
import { ListSpinner } from '../../kit/list/list_spinner';
import { RefreshList } from '../../kit/list/refresh_list';
import { useStableCallback } from '../../kit/list/stable_callback';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { safetyBadgeColor } from './ingredient_badge';
import {
  ingredientsLibraryViewModelToken,
  type IngredientsLibraryViewModel,
} from './ingredients_library_view_model';
import { ItemIngredientWidget } from './item_ingredient_widget';
import './ingredients_library_page.css';

/** One row; it draws again only when its ingredient or its open state changes. */
const IngredientRow = memo(function IngredientRow({
  ingredient,
  index,
  isExpanded,
  onToggle,
}: {
  ingredient: Ingredient;
  /**
   * The row's position in the list, handed back through onToggle.
   */
  index: number;
  isExpanded: boolean;
  /**
   * Takes the index, so the list can give the same function to all rows instead of a new closure
   * for each.
   */
  onToggle: (index: number) => void;
}) {
  // The arrow function for onTap is created inside the memoised row, so it does not count as a
  // changed prop of the row.
  return (
    <ItemIngredientWidget
      ingredient={ingredient}
      isExpanded={isExpanded}
      color={safetyBadgeColor(ingredient.safety)}
      onTap={() => onToggle(index)}
    />
  );
});

/**
 * Chooses between spinner, "No Data" and the list. A load in progress replaces the whole list,
 * refresh wrapper included, while a later page only adds a spinner below the rows.
 */
const IngredientList = observer(function IngredientList({
  viewModel,
}: {
  viewModel: IngredientsLibraryViewModel;
}) {
  // Keeps one identity across draws; a new function each time would change every row's props and
  // undo the memo. It also has to stay above the early returns, since React hooks must run in the
  // same order on each draw.
  const toggle = useStableCallback((index: number) => viewModel.toggleExpanded(index));
  if (viewModel.isLoading) return <ListSpinner />;
  const state = viewModel.emptyListState;
  // read here, where the observer sees them: the rows are drawn inside the windowed list
  const ingredients = viewModel.ingredients;
  // One index serves the whole list, so at most one row is open. When it moves from 1 to 2, only
  // rows 1 and 2 get a different isExpanded and draw again.
  const expanded = viewModel.expandedIndex;
  // An empty list in any state other than the two tested here falls through and is drawn as a list
  // without rows.
  if (viewModel.ingredients.length === 0 && state === 'noData') return <NoDataWidget />;
  if (viewModel.ingredients.length === 0 && state === 'loading') return <ListSpinner />;
  // The row key joins id and position, so an id that occurs twice still gives two keys. An
  // ingredient with id -1 draws nothing but keeps its place, so the indexes passed to toggle still
  // match the view model's array.
  return (
    <RefreshList
      testId="ingredient-list"
      onRefresh={() => viewModel.refreshProduct()}
      onEndReached={(reach) => viewModel.loadMore(reach)}
      canLoadMore={viewModel.canLoadMore}
      lostConnection={viewModel.lostConnection}
    >
      <div className="ingredient-list">
        <WindowedRows
          testId="ingredient-rows"
          count={ingredients.length}
          rowKey={(i) => `${ingredients[i].id}-${i}`}
          renderRow={(i) =>
            ingredients[i].id === -1 ? null : (
              <IngredientRow
                ingredient={ingredients[i]}
                index={i}
                isExpanded={i === expanded}
                onToggle={toggle}
              />
            )
          }
          estimatedRowPx={53}
        />
        <div data-testid="ingredient-more">{viewModel.isLoadingMore ? <ListSpinner /> : null}</div>
      </div>
    </RefreshList>
  );
});

/**
 * Typing and submitting go to separate handlers, and the search box is read-only while a load
 * runs. This view reads the loading flag but not the open row, so opening a row redraws the list
 * and leaves the search box alone.
 */
export const IngredientsLibraryView = observer(function IngredientsLibraryView({
  viewModel,
}: {
  viewModel: IngredientsLibraryViewModel;
}) {
  return (
    <BasePage>
      <div className="app-screen ingredients-library-page" data-testid="ingredients-library-page">
        <AppbarTitleWidget title={tr('ingredientsLibrary')} />
        <div className="ingredients-gap-12" />
        <CustomSearchWidget
          controller={viewModel.searchController}
          hintText={tr('searchIngredients')}
          keyboardType="text"
          readOnly={viewModel.isLoading}
          isShowCancel={false}
          color="#ffffff"
          onChanged={(text) => viewModel.onSearchChanged(text)}
          onFieldSubmitted={(text) => viewModel.onSearchSubmitted(text)}
        />
        <div className="ingredients-gap-8" />
        <div className="ingredients-body">
          <IngredientList viewModel={viewModel} />
        </div>
      </div>
    </BasePage>
  );
});

/**
 * Gets the view model from the token that the library's binding fills.
 */
export function IngredientsLibraryPage() {
  return <IngredientsLibraryView viewModel={useViewModel(ingredientsLibraryViewModelToken)} />;
}
