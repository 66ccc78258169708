/** "/survey": the progress header, the step shown, and Previous / Next (Finish on the last step). */
import { observer } from 'mobx-react-lite';
import type { TranslationKey } from '../../../locale/translation_keys';
import { tr } from '../../../locale/translator';
import { AppData } from '../../../core/model/app_data';
import { useViewModel } from '../../../routes/navigator_view';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { TextFormField } from '../../kit/form/text_form_field';
import { OptionPanelWidget } from '../../widgets/product/option_panel_widget';
import { ItemSurveySkinWidget } from '../../widgets/skin/item_survey_skin_widget';
import { SkinIcon } from '../../icons/skin_icons';
import { showPickerDateDialog } from './picker_date_dialog';
import { surveyViewModelToken, type SurveyViewModel } from './survey_view_model';
import './survey_page.css';

/**
 * Title and description of each step, indexed by the model's step from 0 to 2. The header's "/3"
 * and the checks for step 2 in SurveyView count on the same three steps, so they change together.
 */
const titles: readonly [TranslationKey, TranslationKey][] = [
  ['surveyStepOneTitle', 'surveyStepOneDescription'],
  ['surveyStepTwoTitle', 'surveyStepTwoDescription'],
  ['surveyStepThreeTitle', 'surveyStepThreeDescription'],
];

/**
 * Shared by the option panels and the plain e-mail and birthday headings, so that all questions on
 * the last step look alike.
 */
const panelTitle = { fontSize: 15, fontWeight: 700, color: '#292929' } as const;

/**
 * The chosen cell is found by its position in the list, not by id, which is why a tap passes the
 * index along with the type. The extra cell after the list is never marked as chosen and its tap
 * does nothing.
 */
const StepOne = observer(function StepOne({ viewModel }: { viewModel: SurveyViewModel }) {
  // Without types nothing is drawn, not even the extra cell. The Next button lies outside this
  // component and stays usable, and pressing it then fetches the lists again.
  if (viewModel.skinTypes.length === 0) return null;
  return (
    <div className="survey-grid" data-testid="survey-step-1">
      {viewModel.skinTypes.map((type, index) => (
        <div key={type.id} className="survey-grid-cell">
          <ItemSurveySkinWidget
            isChoose={index === viewModel.skinTypeIndex}
            isOther={false}
            skinType={type}
            onTap={() => viewModel.setSurveySkin(type, index)}
          />
        </div>
      ))}
      <div className="survey-grid-cell">
        <ItemSurveySkinWidget isChoose={false} isOther onTap={() => undefined} />
      </div>
    </div>
  );
});

/**
 * Each chip is a toggle over the model's selection. The limit of nine is kept by the model and not
 * here, so a tap on a tenth concern still calls addFavoriteSkin, and the chip simply stays
 * unpressed.
 */
const StepTwo = observer(function StepTwo({ viewModel }: { viewModel: SurveyViewModel }) {
  if (viewModel.skinConcerns.length === 0) return null;
  return (
    <div className="survey-chips" data-testid="survey-step-2">
      {viewModel.skinConcerns.map((concern) => {
        // Read once and used for the pressed state, the style and the click alike, so a tap
        // reverses exactly the state that is on display.
        const chosen = viewModel.isConcernSelected(concern);
        return (
          <button
            key={concern.id}
            type="button"
            data-testid="survey-concern"
            aria-pressed={chosen}
            className={chosen ? 'survey-chip survey-chip-chosen' : 'survey-chip'}
            onClick={() =>
              chosen ? viewModel.removeFavoriteSkin(concern) : viewModel.addFavoriteSkin(concern)
            }
          >
            {concern.title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Which questions appear depends on the profile: the e-mail is left out for an Apple or Google
 * sign-in, and gender when it is already known. The values are held by the view model, so
 * unmounting this step with Previous does not by itself lose them.
 */
const StepThree = observer(function StepThree({ viewModel }: { viewModel: SurveyViewModel }) {
  // Each option panel reads its choice from here and writes it back through setAnswer. The key
  // given there must name the same field as selected, or a tap would mark an option in another
  // panel.
  const a = viewModel.answers;
  return (
    <div className="survey-form" data-testid="survey-step-3">
      {viewModel.isLoginWithAppleOrGoogle ? null : (
        <label className="survey-field">
          <span style={panelTitle}>{tr('emailQuestion')}</span>
          <TextFormField
            value={viewModel.emailText}
            hintText={tr('email')}
            errorText={viewModel.emailError}
            onChanged={(t) => viewModel.saveEmail(t)}
            enterKeyHint="done"
            testId="survey-email"
          />
        </label>
      )}
      <div className="survey-field">
        <span style={panelTitle}>{tr('birthdayQuestion')}</span>
        <button
          type="button"
          className="survey-birthday"
          data-testid="survey-birthday"
          onClick={(e) => {
            // Takes focus off the field before the dialog covers it. With focus left here, Enter
            // or Space would click the button again.
            e.currentTarget.blur();
            // The dialog gets the field's text as it is at the tap, and calls back with
            // "dd/MM/yyyy" only after a turned wheel and OK. On cancel saveBirthday is not called,
            // so the old text remains.
            showPickerDateDialog(tr('birthdayQuestion'), viewModel.birthdayText, (t) =>
              viewModel.saveBirthday(t),
            );
          }}
        >
          {viewModel.birthdayText || <span className="survey-hint">dd/mm/yyyy</span>}
        </button>
        {viewModel.birthdayError ? (
          <span role="alert" className="survey-error">
            {viewModel.birthdayError}
          </span>
        ) : null}
      </div>
      {viewModel.hasGender ? null : (
        <OptionPanelWidget
          title={tr('genderQuestion')}
          titleStyle={panelTitle}
          columnCount={2}
          options={AppData.sexOptions}
          selected={a.sex}
          onSelected={(o) => viewModel.setAnswer('sex', o)}
          greyUnselected={false}
          withIcon={false}
        />
      )}
      <OptionPanelWidget
        title={tr('smokeQuestion')}
        titleStyle={panelTitle}
        columnCount={2}
        options={AppData.smokeOptions}
        selected={a.smoke}
        onSelected={(o) => viewModel.setAnswer('smoke', o)}
        greyUnselected={false}
        withIcon
      />
      <OptionPanelWidget
        title={tr('sleepQuestion')}
        titleStyle={panelTitle}
        columnCount={2}
        options={AppData.sleepOptions}
        selected={a.sleep}
        onSelected={(o) => viewModel.setAnswer('sleep', o)}
        greyUnselected
        withIcon
      />
      <OptionPanelWidget
        title={tr('maritalQuestion')}
        titleStyle={panelTitle}
        columnCount={1}
        options={AppData.maritalOptions}
        selected={a.marital}
        onSelected={(o) => viewModel.setAnswer('marital', o)}
        greyUnselected={false}
        withIcon={false}
      />
      <OptionPanelWidget
        title={tr('childQuestion')}
        titleStyle={panelTitle}
        columnCount={1}
        options={AppData.numberOfChildrenOptions}
        selected={a.child}
        onSelected={(o) => viewModel.setAnswer('child', o)}
        greyUnselected={false}
        withIcon={false}
      />
    </div>
  );
});

/**
 * Draws the frame around the current step. Next and Finish are one button calling nextStep, and
 * the model decides from its own step whether to move on or send the form. The stretching span
 * keeps that button at the right edge when Previous is absent on the first step.
 */
export const SurveyView = observer(function SurveyView({ viewModel }: { viewModel: SurveyViewModel }) {
  // Counts from 0, while the header counts from 1: step 1 shows "2/3" and fills (1 + 1) / 3, about
  // 67% of the bar.
  const step = viewModel.step;
  // Needs a step from 0 to 2; any other value has no pair, and taking it apart would throw.
  const [title, description] = titles[step];
  return (
    <LoadingFullScreen isLoading={viewModel.isLoading}>
      <div className="survey-page" data-testid="survey-page" data-step={step}>
        <div className="survey-header">
          <div className="survey-progress" data-testid="survey-progress">
            <span className="survey-progress-fill" style={{ width: `${((step + 1) / 3) * 100}%` }} />
            <span className="survey-progress-label">{`${step + 1}/3`}</span>
          </div>
          <h2 className="survey-title">{tr(title)}</h2>
          <p className="survey-description">{tr(description)}</p>
        </div>
        <div className="survey-body">
          {step === 0 ? (
            <StepOne viewModel={viewModel} />
          ) : step === 1 ? (
            <StepTwo viewModel={viewModel} />
          ) : (
            <StepThree viewModel={viewModel} />
          )}
        </div>
        <div className="survey-buttons">
          {step > 0 ? (
            <button
              type="button"
              className="survey-prev"
              data-testid="survey-prev"
              onClick={() => viewModel.prevStep()}
            >
              {tr('prev')}
            </button>
          ) : null}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className="survey-next"
            data-testid="survey-next"
            onClick={() => void viewModel.nextStep()}
          >
            {step === 2 ? tr('complete') : tr('next')}
            {step === 2 ? <SkinIcon name="ic_tick_success" size={18} tint="#ffffff" /> : null}
          </button>
        </div>
      </div>
    </LoadingFullScreen>
  );
});

/**
 * Finds the model that the binding put in scope and hands it on as a prop, so SurveyView itself
 * does not depend on the lookup and can be drawn with any model given to it.
 */
export function SurveyPage() {
  const viewModel = useViewModel(surveyViewModelToken);
  return <SurveyView viewModel={viewModel} />;
}
