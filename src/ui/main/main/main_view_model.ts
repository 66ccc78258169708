/**
 * The main page's view model: the first loads after sign-in, the tab pager and its selection, global
 * tab requests (with their refresh), the chat badge, the push callbacks and the back key that closes
 * the app.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import type { Observable } from 'rxjs';
import type { Resource } from '../../../core/resource/resource';
import type { Token } from '../../../registry/token';
import { createPushCallbacks } from './firebase_messaging_callbacks';
import type { MessageCallback, TokenCallback } from '../../../core/services/firebase_messaging_helper';
import { fetchResource } from '../../overlay/fetch_resource';
import type { GlobalManager } from '../../../core/services/global_manager';
import type { AppNavigator } from '../../../routes/navigator';
import { tabBottomIndex, tabBottomValues, type TabBottom } from '../../../utils/tab_bottom';
import { describe, log } from '../../../utils/log';
import { whenIdle } from '../../../utils/when_idle';
import { BaseViewModel, type MainTabSwitch } from '../../base/base_view_model';
import { PageController } from './page_controller';
import { mainTabHostToken } from '../../base/main_tab_switch';

export interface MainAuthRepository {
  getImagesQCApi(): Promise<Resource<unknown>>;
  getMyProfile(options?: { lang?: string }): Promise<Resource<unknown>>;
}

export interface MainNotificationRepository {
  getCountNotificationApi(): Promise<Resource<unknown>>;
  addTokenFCMApi(deviceToken: string): Promise<Resource<unknown>>;
}

export interface MainSkinTestRepository {
  getSkinTestDetailAPI(id: number): Promise<Resource<unknown>>;
}

export interface MainTipsRepository {
  getApiTipsCatalogs(): Promise<Resource<unknown>>;
}

/** The open expert conversation of the signed-in user (null when there is none). */
export interface ConversationWatcher {
  watchConversationChatting(): Observable<{ readonly userRead: boolean } | null | undefined>;
}

/** The push helper's two process-wide callback slots. */
export interface PushCallbackSlots {
  messageCallback: MessageCallback | undefined;
  tokenCallback: TokenCallback | undefined;
}

export type MainNavigator = Pick<AppNavigator, 'current' | 'toNamed' | 'until' | 'interceptBack'>;

/** The refresh steps of the tab view models (each optional until its screen exists). */
export interface MainTabViewModels {
  readonly mySkinViewModel?: { onRefreshPage(): unknown };
  readonly discoverViewModel?: { refreshProduct(): unknown };
  readonly homeViewModel?: { getApiProduct(): unknown };
  readonly settingViewModel?: { fetchUser(): unknown };
}

/** Starts the view models of the tabs not shown first, one per call. */
export interface HiddenTabStarter {
  /** Registers (and so starts) the next pending view model; false when none is left. */
  startNext(): boolean;
}

export interface MainViewModelDependencies {
  /** Read when they are refreshed, not at creation: a hidden tab's view model may start later. */
  readonly tabs?: MainTabViewModels;
  /** The hidden tabs' view models, started after the first loads (none: every tab is started). */
  readonly hiddenTabs?: HiddenTabStarter;
  readonly authRepository: MainAuthRepository;
  readonly notificationRepository: MainNotificationRepository;
  readonly skinTestRepository: MainSkinTestRepository;
  readonly globalManager: GlobalManager;
  readonly tipsRepository?: MainTipsRepository;
  readonly navigator: MainNavigator;
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
  /** Creates the push helper on first use (it asks for the permission then). */
  readonly pushHelper?: () => PushCallbackSlots;
  readonly deepLinks?: { registerDeepLinks(onLink: (link: unknown) => void): unknown };
  readonly conversations?: ConversationWatcher;
  /** Closes the app (Android); absent in a browser. */
  readonly exitApp?: () => void;
  /** Reloads of the tab screens on a tap of their bottom item, by tab index. */
  readonly tabReloads?: Readonly<Partial<Record<number, () => void>>>;
  /** Delay before the first loads. */
  readonly startDelayMs?: number;
  /** The main-tab switch every screen uses (push routing's chat tab goes through it too). */
  readonly switchTab?: MainTabSwitch;
}

export const mainStartDelayMs = 100;

/** Tabs whose bottom item reloads the tab on every tap: home, discover, feed. */
const reloadedOnTap: ReadonlySet<number> = new Set([0, 2, 3]);

function run(name: string, step: (() => unknown) | undefined): void {
  if (!step) return;
  try {
    const result = step();
    if (result instanceof Promise) result.catch((e: unknown) => log(`${name}: ${describe(e)}`));
  } catch (e) {
    log(`${name}: ${describe(e)}`);
  }
}

export class MainViewModel extends BaseViewModel {
  indexSelected = 0;
  /** An open expert conversation has messages the user has not read. */
  hasUnreadConversation = false;
  /** The first loads' busy overlay has lifted (the hidden tabs may be built then). */
  firstLoadsHandled = false;
  /** Every hidden tab's view model has started (their pages may be built then). */
  hiddenTabsStarted: boolean;

  private _controllerPage: PageController | undefined;

  constructor(private readonly _deps: MainViewModelDependencies) {
    super({ switchTab: _deps.switchTab });
    this.hiddenTabsStarted = !_deps.hiddenTabs;
    makeObservable<MainViewModel, '_setFirstLoadsHandled'>(this, {
      indexSelected: observable,
      hasUnreadConversation: observable,
      firstLoadsHandled: observable,
      hiddenTabsStarted: observable,
      setIndexSelected: action,
      startHiddenTabs: action,
      _setFirstLoadsHandled: action,
    });
  }

  /** The tab pager; set once in `onInit`. */
  get controllerPage(): PageController {
    if (!this._controllerPage) throw new Error('The main page controller is set in onInit');
    return this._controllerPage;
  }

  override onInit(): void {
    const { globalManager } = this._deps;
    globalManager.setUpdateValueTabBottom(null);
    this._controllerPage = new PageController(0);
    // Another tab shown (a tap, a tab request, a jump home from another screen) needs its view models.
    const controller = this._controllerPage;
    this.addDisposer(
      reaction(
        () => controller.page,
        (page) => {
          if (page !== 0) this.startHiddenTabs();
        },
      ),
    );
    void this.initData();
    run('Deep links', () => this._deps.deepLinks?.registerDeepLinks(() => undefined));
    const subscription = globalManager.listen((tab) => this._onTabRequest(tab));
    this.addDisposer(() => subscription.unsubscribe());
    this._watchConversation();
    this.addDisposer(this._deps.navigator.interceptBack(() => this._onBackKey(), this._deps.routeId));
    super.onInit();
  }

  async initData(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this._deps.startDelayMs ?? mainStartDelayMs));
    if (this.isClosed) return;
    // The busy overlay stays until the skin result is handled, however that ends.
    await this.withLoading(async () => {
      void this.getImagesQC();
      this.setupFirebaseFCM();
      void this.getCountNotification();
      this.setIndexSelected(0);
      await this.getSkinTestDetailAPI();
    });
    this._setFirstLoadsHandled();
    this._startHiddenTabsWhenIdle();
    await this.getMyProfile();
  }

  /** Starts every hidden tab's view model not started yet, in their order. */
  startHiddenTabs(): void {
    if (this.hiddenTabsStarted || this.isClosed) return;
    const starter = this._deps.hiddenTabs;
    // One that fails to start is logged and the next ones still start.
    for (let more = starter !== undefined; more;) {
      try {
        more = starter?.startNext() ?? false;
      } catch (e) {
        log(`Hidden tabs: ${describe(e)}`);
      }
    }
    this.hiddenTabsStarted = true;
  }

  /** One hidden tab view model per idle period, so the tab on screen keeps the main thread. */
  private _startHiddenTabsWhenIdle(): void {
    const starter = this._deps.hiddenTabs;
    if (!starter) return;
    let cancel = (): void => {};
    this.addDisposer(() => cancel());
    const step = (): void => {
      if (this.hiddenTabsStarted || this.isClosed) return;
      // A view model that fails to start is logged; the next one starts in the next idle period.
      let more = true;
      try {
        more = starter.startNext();
      } catch (e) {
        log(`Hidden tabs: ${describe(e)}`);
      }
      if (more) cancel = whenIdle(step);
      else this.startHiddenTabs();
    };
    cancel = whenIdle(step);
  }

  async getImagesQC(): Promise<void> {
    try {
      await this._deps.authRepository.getImagesQCApi();
    } catch (e) {
      log(describe(e));
    }
  }

  async getCountNotification(): Promise<void> {
    await this._fetch(() => this._deps.notificationRepository.getCountNotificationApi());
  }

  /** The latest skin result. */
  async getSkinTestDetailAPI(): Promise<void> {
    await this._fetch(() => this._deps.skinTestRepository.getSkinTestDetailAPI(0));
  }

  async getMyProfile(): Promise<void> {
    await this._fetch(() => this._deps.authRepository.getMyProfile({ lang: 'vi' }));
  }

  async getProductCategory(): Promise<void> {
    const tips = this._deps.tipsRepository;
    if (tips) await this._fetch(() => tips.getApiTipsCatalogs());
  }

  setupFirebaseFCM(): void {
    const create = this._deps.pushHelper;
    if (!create) return;
    try {
      const helper = create();
      const callbacks = createPushCallbacks({
        navigator: this._deps.navigator,
        addTokenFCMApi: (deviceToken) => this._deps.notificationRepository.addTokenFCMApi(deviceToken),
        getCountNotification: () => this.getCountNotification(),
        selectTabBottomBar: (index) => {
          const tab = tabBottomValues[index];
          if (tab) this.switchMainTab(tab, { isReset: false, popToMain: false });
        },
      });
      helper.messageCallback = callbacks.onMessagingCallback;
      helper.tokenCallback = callbacks.addTokenFCMApi;
    } catch (e) {
      log(`Push set-up failed: ${describe(e)}`);
    }
  }

  selectTabBottomBar(index: number): void {
    if (index !== 0) this.startHiddenTabs();
    if (this.controllerPage.hasClients) this.controllerPage.jumpToPage(index);
    this.setIndexSelected(index);
  }

  setIndexSelected(index: number): void {
    this.indexSelected = index;
  }

  /** A tap on bottom item `index`: switch, and reload home, discover and feed (also when already shown). */
  onTapTab(index: number): void {
    this.selectTabBottomBar(index);
    if (reloadedOnTap.has(index)) run('Tab reload', this._deps.tabReloads?.[index]);
  }

  private _setFirstLoadsHandled(): void {
    this.firstLoadsHandled = true;
  }

  private async _fetch(call: () => Promise<Resource<unknown>>): Promise<void> {
    try {
      await fetchResource(await call());
    } catch (e) {
      log(describe(e));
    }
  }

  private _onTabRequest(tab: TabBottom | null): void {
    if (tab === null) return;
    this.selectTabBottomBar(tabBottomIndex(tab));
    this._reset();
  }

  private _reset(): void {
    const { globalManager } = this._deps;
    const isReset = globalManager.isReset;
    if (!this.controllerPage.hasClients) return;
    globalManager.setUpdateValueTabBottom(null);
    if (!isReset) return;
    const tabs = this._deps.tabs;
    const mySkin = tabs?.mySkinViewModel;
    const discover = tabs?.discoverViewModel;
    const home = tabs?.homeViewModel;
    const setting = tabs?.settingViewModel;
    run('My skin refresh', mySkin && (() => mySkin.onRefreshPage()));
    run('Discover refresh', discover && (() => discover.refreshProduct()));
    run('Home refresh', home && (() => home.getApiProduct()));
    run('Settings refresh', setting && (() => setting.fetchUser()));
    void this.getSkinTestDetailAPI();
    void this.getProductCategory();
  }

  private _watchConversation(): void {
    const watcher = this._deps.conversations;
    if (!watcher) return;
    try {
      const subscription = watcher.watchConversationChatting().subscribe({
        next: action((conversation) => {
          this.hasUnreadConversation = !!conversation && conversation.userRead === false;
        }),
        error: (e: unknown) => log(`Chat badge: ${describe(e)}`),
      });
      this.addDisposer(() => subscription.unsubscribe());
    } catch (e) {
      log(`Chat badge: ${describe(e)}`);
    }
  }

  /** On the main page the back key closes the app instead of going to an earlier route. */
  private _onBackKey(): boolean {
    const exitApp = this._deps.exitApp;
    if (!exitApp) return false;
    exitApp();
    return true;
  }
}

export const mainViewModelToken = mainTabHostToken as Token<MainViewModel>;
