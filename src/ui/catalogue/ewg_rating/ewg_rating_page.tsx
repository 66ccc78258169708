/** "/ewg_rating": what the EWG scale is, the product's counts by band with the legend, its ingredients. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ExpandedChildScrollView } from '../../kit/expanded_child_scroll_view';
import { EwgRatingBody } from '../../widgets/ewg/ewg_rating_views';
import { ewgRatingViewModelToken, type EWGRatingViewModel } from './ewg_rating_view_model';
import './ewg_rating_page.css';

/**
 * Takes the view model as a prop, so it can be rendered without a navigator. Being an observer, it
 * draws again when the ingredient list is replaced; the product and the legend are fixed for the
 * view model's life. An undefined product is passed on as it is, and the body then shows the
 * description alone.
 */
export const EWGRatingView = observer(function EWGRatingView({
  viewModel,
}: {
  viewModel: EWGRatingViewModel;
}) {
  return (
    <div className="ewg-rating-page" data-testid="ewg-rating-page">
      <AppbarTitleWidget title={tr('EWGRating')} />
      <div className="ewg-rating-page__body">
        <ExpandedChildScrollView>
          <EwgRatingBody
            product={viewModel.product}
            legend={viewModel.legendComponents}
            ingredients={viewModel.ingredientComponents}
          />
        </ExpandedChildScrollView>
      </div>
    </div>
  );
});

/**
 * Looks up the view model under the token that the route's binding fills.
 */
export function EWGRatingPage() {
  return <EWGRatingView viewModel={useViewModel(ewgRatingViewModelToken)} />;
}
