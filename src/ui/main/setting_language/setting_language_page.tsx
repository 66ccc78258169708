/** "/setting_language": the titled app bar and the two language tiles. */
import { observer } from 'mobx-react-lite';
import type { LanguagesData } from '../../../core/model/languages_data';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { MenuIcon } from '../../icons/menu_icons';
import { LanguageFlag } from './language_flags';
import { settingLanguageViewModelToken, type SettingLanguageViewModel } from './setting_language_view_model';
import './setting_language_page.css';

/** One tile: the flag, the language's name (translated as it is drawn) and the selection mark. */
export const ItemLanguagesWidget = observer(function ItemLanguagesWidget({
  languagesData,
  isSelected,
  onTap,
}: {
  /**
   * Only the key "vi_VN" gets the Vietnamese name; any other key is shown as English. The flag is
   * picked separately, from the image path, so the two fields of one entry have to agree.
   */
  languagesData: LanguagesData;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The selected tile stays tappable: choosing the language already in use runs the whole store,
  // apply and close sequence too. Repeated taps are stopped in the view model's choose, not here.
  return (
    <button
      type="button"
      className="language-tile app-tap-feedback"
      data-testid="language-tile"
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="language-flag">
        <LanguageFlag image={languagesData.image} />
      </span>
      <span className="language-name">
        {tr(languagesData.languageKey === 'vi_VN' ? 'vietNamLang' : 'englishLang')}
      </span>
      <MenuIcon name={isSelected ? 'ic_language_select_true' : 'ic_language_select_false'} size={20} />
    </button>
  );
});

/**
 * As an observer it redraws when indexSelected changes. choose sets that before its first await,
 * so the mark moves at once, without waiting for the language to be stored.
 */
export const SettingLanguageView = observer(function SettingLanguageView({
  viewModel,
}: {
  viewModel: SettingLanguageViewModel;
}) {
  // A tile's position in languageData is both what choose receives and what is compared with
  // indexSelected, so the tiles must be drawn in the list's own order. An empty list draws the
  // title bar alone.
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
        <div className="app-screen setting-language-page" data-testid="setting-language-page">
          <AppbarTitleWidget title={tr('languageSetting')} />
          {viewModel.languageData.length > 0 ? (
            <div className="language-grid">
              {viewModel.languageData.map((language, index) => (
                <ItemLanguagesWidget
                  key={language.languageKey}
                  languagesData={language}
                  isSelected={index === viewModel.indexSelected}
                  onTap={() => void viewModel.choose(index)}
                />
              ))}
            </div>
          ) : null}
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

/**
 * Looking up the view model is kept out of the view, which takes it as a plain prop.
 */
export function SettingLanguagePage() {
  return <SettingLanguageView viewModel={useViewModel(settingLanguageViewModelToken)} />;
}
