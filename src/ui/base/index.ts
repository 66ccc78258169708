export { BaseViewModel, type BaseViewModelOptions, type MainTabSwitch } from './base_view_model';
export { BasePagingViewModel, type PageLoad } from './base_paging_view_model';
export { BasePage, AppBody, dropFocusOnTap } from './base_page';
