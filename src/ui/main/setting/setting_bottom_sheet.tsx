/**
 * The sheet in which the settings page edits one answer of the profile: the skin type (1), the skin
 * concerns (2), smoking (3), sleep (4), marital status (5) or children (6). Its save sends the whole
 * profile form; closing it keeps the choices written into the view model for the rest of the visit.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Option } from '../../../core/model/option';
import { SkinType } from '../../../core/model/skin_type';
import type { UserDetail } from '../../../core/model/user_detail';
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import { showErrorToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { TranslationKey } from '../../../locale/translation_keys';
import { AppData } from '../../../core/model/app_data';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { MenuIcon } from '../../icons/menu_icons';
import { OptionPanelWidget } from '../../widgets/product/option_panel_widget';
import { ItemSurveySkinWidget } from '../../widgets/skin/item_survey_skin_widget';
import type { SettingViewModel } from './setting_view_model';

/**
 * One row of the table that drives the option sheets. Adding a sheet of this kind means adding a
 * row; `ProfileSheetState` and `SheetContent` need no new branch for it.
 */
interface LifestyleSheet {
  readonly question: TranslationKey;
  /**
   * A function, so the list is read from `AppData` when the sheet needs it and not when this
   * module loads.
   */
  readonly options: () => readonly Option[];
  /**
   * Gives the answer as the profile holds it, which is the option's text; '' means that no answer
   * is stored.
   */
  readonly stored: (user: UserDetail) => string;
  /**
   * Writes the marked option, or null when none is marked, into the view model; sending it is a
   * separate step.
   */
  readonly save: (vm: SettingViewModel, option: Option | null) => void;
  readonly columns: number;
  readonly withIcon: boolean;
  readonly greyUnselected: boolean;
}

/** Sheets 3 to 6: their question, choices, stored answer and setter. */
export const lifestyleSheets: Readonly<Record<number, LifestyleSheet>> = {
  3: {
    question: 'smokeQuestion',
    options: () => AppData.smokeOptions,
    stored: (u) => u.smokingStatus,
    save: (vm, o) => vm.saveSmoke(o),
    columns: 2,
    withIcon: true,
    greyUnselected: false,
  },
  4: {
    question: 'sleepQuestion',
    options: () => AppData.sleepOptions,
    stored: (u) => u.sleepHours,
    save: (vm, o) => vm.saveSleep(o),
    columns: 2,
    withIcon: true,
    greyUnselected: true,
  },
  5: {
    question: 'maritalQuestion',
    options: () => AppData.maritalOptions,
    stored: (u) => u.maritalStatus,
    save: (vm, o) => vm.saveMarital(o),
    columns: 1,
    withIcon: false,
    greyUnselected: false,
  },
  6: {
    question: 'childQuestion',
    options: () => AppData.numberOfChildrenOptions,
    stored: (u) => u.child,
    save: (vm, o) => vm.saveNumberOfChildren(o),
    columns: 1,
    withIcon: false,
    greyUnselected: false,
  },
};

/** The sheet's own state: the answer marked in sheets 3 to 6. */
export class ProfileSheetState {
  /**
   * Null when nothing is stored or no option has the stored text. Sheets 1 and 2 leave it null, as
   * their choices live in the view model.
   */
  optionSelected: Option | null = null;

  /**
   * Creating a state already has an effect: for sheets 1 and 2 the marking writes into the shared
   * view model. With concerns 1 and 2 stored and 8 just picked, a new state for sheet 2 brings the
   * selection back to 1 and 2.
   */
  constructor(
    readonly viewModel: SettingViewModel,
    readonly user: UserDetail,
    readonly type: number,
  ) {
    // `observableRef` tracks the reference alone, so the option stays the same object as in the
    // `AppData` list and is not turned into an observable copy.
    makeObservable(this, { optionSelected: observableRef, select: action });
    this._markCurrentAnswer();
  }

  select(option: Option): void {
    this.optionSelected = option;
  }

  /** Save: nothing while the options load; no concern chosen shows the toast and sends nothing. */
  async save(): Promise<void> {
    const vm = this.viewModel;
    // Guards against sending the form before the options have arrived and the stored choices can
    // be marked among them.
    if (vm.isLoading) return;
    const lifestyle = lifestyleSheets[this.type];
    // Has to come before `updateProfile`, which builds the form from what the view model holds.
    if (lifestyle) lifestyle.save(vm, this.optionSelected);
    // Without this check an emptied selection would not clear anything: `updateProfile` falls back
    // to the stored concerns when none is selected, so the old ones would be sent again under a
    // success message.
    if (this.type === 2 && vm.selectedConcerns.length === 0) {
      showErrorToast(tr('surveySkinConernError'));
      return;
    }
    // The sheet is not closed here. After an accepted update the view model closes it; a refused
    // one leaves it open with the choices intact.
    await vm.updateProfile();
  }

  /** Marks the stored answer: the option whose Vietnamese text it is, the stored concerns, the stored type. */
  private _markCurrentAnswer(): void {
    const lifestyle = lifestyleSheets[this.type];
    if (lifestyle) {
      const stored = lifestyle.stored(this.user);
      // The comparison is exact, so a stored "Không hút" marks that option while a stored "Rarely"
      // marks none. An empty answer skips the search.
      this.optionSelected =
        stored === '' ? null : (lifestyle.options().find((o) => o.text === stored) ?? null);
    } else if (this.type === 2) {
      this.viewModel.markStoredConcerns(this.user);
    } else if (this.type === 1) {
      // The mark is a position in the loaded list, not an id: stored type 3 among types 1 to 4
      // gives index 2, and no stored type gives -1.
      this.viewModel.markStoredSkinType(this.user);
    }
  }
}

const SurveySkinTypeWidget = observer(function SurveySkinTypeWidget({
  viewModel,
}: {
  viewModel: SettingViewModel;
}) {
  // The extra `isOther` cell follows the loaded types and its tap does nothing. It is held back
  // until there are types, so the grid stays empty while they load.
  return (
    <div className="sheet-skin-types">
      <h2 className="sheet-title">{tr('surveyStepOneTitle')}</h2>
      <p className="sheet-description">{tr('surveyStepOneDescription')}</p>
      <div className="sheet-skin-grid">
        {viewModel.skinTypes.map((type, index) => (
          <div key={type.id} className="sheet-skin-cell">
            <ItemSurveySkinWidget
              isChoose={index === viewModel.skinIndexSelected}
              isOther={false}
              skinType={new SkinType({ id: type.id, title: type.title, icon: type.icon })}
              onTap={() => {
                // The pick reaches the view model at the tap, not at Save, so it outlives a closed
                // sheet and goes out with the next save from any sheet.
                viewModel.saveSurveySkin(type);
                // The highlight compares positions, so this index must come from the same
                // `skinTypes` list that is being drawn.
                viewModel.setSkinIndexSelected(index);
              }}
            />
          </div>
        ))}
        {viewModel.skinTypes.length > 0 ? (
          <div className="sheet-skin-cell">
            <ItemSurveySkinWidget isChoose={false} isOther onTap={() => {}} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

const SurveySkinConcernWidget = observer(function SurveySkinConcernWidget({
  viewModel,
}: {
  viewModel: SettingViewModel;
}) {
  return (
    <div className="sheet-concerns">
      <h2 className="sheet-title sheet-padded">{tr('surveyStepTwoTitle')}</h2>
      <p className="sheet-description sheet-padded">{tr('surveyStepTwoDescription')}</p>
      <div className="sheet-concern-wrap">
        {viewModel.skinConcerns.map((concern) => {
          // One value decides the look, `aria-pressed` and whether a tap adds or removes, so they
          // cannot disagree. The view model takes nine concerns at most; tapping another chip then
          // leaves it unselected.
          const selected = viewModel.isConcernSelected(concern);
          return (
            <button
              key={concern.id}
              type="button"
              className={`sheet-concern${selected ? ' sheet-concern-selected' : ''}`}
              aria-pressed={selected}
              data-testid="concern-chip"
              onClick={() =>
                selected ? viewModel.removeFavoriteSkin(concern) : viewModel.addFavoriteSkin(concern)
              }
            >
              {concern.title}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Sheets 1 and 2 have no row in `lifestyleSheets` and are handled before the missing-row check,
 * which draws nothing for any other number without a row, such as 7.
 */
const SheetContent = observer(function SheetContent({ state }: { state: ProfileSheetState }) {
  const lifestyle = lifestyleSheets[state.type];
  if (state.type === 1) return <SurveySkinTypeWidget viewModel={state.viewModel} />;
  if (state.type === 2) return <SurveySkinConcernWidget viewModel={state.viewModel} />;
  if (!lifestyle) return null;
  return (
    <OptionPanelWidget
      title={tr(lifestyle.question)}
      titleStyle={{ fontWeight: 700, fontSize: 16, color: '#292929' }}
      columnCount={lifestyle.columns}
      options={lifestyle.options()}
      selected={state.optionSelected}
      onSelected={(option) => state.select(option)}
      withIcon={lifestyle.withIcon}
      greyUnselected={lifestyle.greyUnselected}
    />
  );
});

/**
 * The loading layer follows `isUpdating`, the running save, and not `isLoading`, the loading of
 * the options. The state comes in from outside, so a new render keeps the marked answer.
 */
export const SettingBottomSheet = observer(function SettingBottomSheet({
  state,
  onClose,
}: {
  state: ProfileSheetState;
  onClose: () => void;
}) {
  // The skin sheets set their own padding on title and text, so the common content padding is left
  // to the option sheets; the gap above Save also differs, 24 against 16.
  const skin = state.type === 1 || state.type === 2;
  return (
    <div className="setting-sheet" data-testid="setting-sheet" data-type={state.type}>
      <LoadingFullScreen isLoading={state.viewModel.isUpdating}>
        <div className="setting-sheet-close-row">
          <button
            type="button"
            className="setting-sheet-close"
            aria-label="close"
            data-testid="sheet-close"
            onClick={onClose}
          >
            <MenuIcon name="ic_btn_close" size={40} />
          </button>
        </div>
        <div className="setting-sheet-panel">
          <div className={`setting-sheet-content${skin ? '' : ' setting-sheet-content-padded'}`}>
            <SheetContent state={state} />
          </div>
          <div style={{ height: skin ? 24 : 16 }} />
          <button
            type="button"
            className="setting-sheet-save"
            data-testid="sheet-save"
            onClick={() => void state.save()}
          >
            {tr('save')}
          </button>
          <div style={{ height: 40 }} />
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/** Opens the sheet of `type` over the page, for the profile shown. */
export function openProfileSheet(viewModel: SettingViewModel, user: UserDetail, type: number): void {
  // Built before the dialog opens and outside any component, so the stored answer is marked at the
  // first draw and is not marked again on later renders.
  const state = new ProfileSheetState(viewModel, user, type);
  void showPickerDialog(<SettingBottomSheet state={state} onClose={() => closePickerDialog()} />);
}
