/** The result pages' body: the full summary card, skin problems, therapy ingredients, matched products. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../locale/translator';
import { AppMatchSkinWidget } from '../../widgets/skin/app_match_skin_widget';
import { AppResultSurvey } from '../../widgets/skin/app_result_survey';
import { SkinProblemChips, TherapyIngredients } from '../../widgets/skin/result_sections';
import type { SkinResultViewModel } from './skin_result_view_model';
import './result_body.css';

/**
 * Draws the sections once the view model has a result, and until then leaves just the row of
 * buttons. Children are rendered even without a result, so a caller has to hide buttons that need
 * one, as DetailResultView does with isCheckAgainShown. The expanded ingredient lives in the view
 * model, so a toggle goes up through onToggleIngredient and comes back as expandedIndex.
 */
export const ResultBody = observer(function ResultBody({
  viewModel,
  skinTestId,
  children,
}: {
  readonly viewModel: SkinResultViewModel;
  /**
   * Passed separately because the result may not have loaded yet; it goes along with "show more"
   * and with the matched products.
   */
  readonly skinTestId: number;
  /** The buttons under the sections. */
  readonly children?: ReactNode;
}) {
  // Read once so that the null check below also holds for every section that uses it.
  const result = viewModel.result;
  return (
    <div className="result-body" data-testid="result-body">
      {result ? (
        <>
          <div className="result-section">
            <AppResultSurvey
              isDetail
              result={result}
              navigation={viewModel.skinNavigation}
              survey={viewModel.surveys.resultSurvey}
            />
          </div>
          <div className="result-section">
            <SkinProblemChips result={result} />
          </div>
          <div className="result-section">
            <TherapyIngredients
              ingredients={result.ingredients}
              expandedIndex={viewModel.expandedIndex}
              onToggle={(i) => viewModel.onToggleIngredient(i)}
              onShowMore={() => viewModel.gotoDetailResult(skinTestId)}
            />
          </div>
          {result.products.length > 0 ? (
            <AppMatchSkinWidget
              navigation={viewModel.skinNavigation}
              rowCount={1}
              childAspectRatio={164 / 120}
              itemHeight={164}
              products={result.products}
              skinTestId={skinTestId}
            />
          ) : null}
        </>
      ) : null}
      <div className="result-section result-buttons">{children}</div>
    </div>
  );
});

/** The app bar's share action of a result. */
export function ResultShareButton({ onShare }: { readonly onShare: () => void }) {
  // The click handler hands its event on to onShare even though the type shows no parameter; a
  // callback with an optional argument should be wrapped in an arrow function.
  return (
    <button type="button" className="result-share" data-testid="result-share" onClick={onShare}>
      {tr('share')}
    </button>
  );
}
