/** "/main": the five tab pages (moved only by the view model) over the bottom navigation bar. */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { tr } from '../../../locale/translator';
import type { TranslationKey } from '../../../locale/translation_keys';
import { useViewModel } from '../../../routes/navigator_view';
import { tabBottomValues } from '../../../utils/tab_bottom';
import { whenIdle } from '../../../utils/when_idle';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { mainTab } from '../../base/main_tabs_table';
import { mainViewModelToken, type MainViewModel } from './main_view_model';
import { ChatIcon, DiscoverIcon, FeedIcon, HomeIcon, MySkinIcon } from '../../icons/tab_icons';
import './main_page.css';

const selectedTint = '#fa9692';
const unselectedTint = '#adadad';

interface BarItem {
  readonly label: TranslationKey;
  readonly icon: (selected: boolean) => ReactElement;
  readonly chat?: boolean;
}

const tint = (selected: boolean) => (selected ? selectedTint : unselectedTint);

const barItems: readonly BarItem[] = [
  { label: 'navHome', icon: (s) => <HomeIcon selected={s} color={tint(s)} /> },
  { label: 'navMySkin', icon: (s) => <MySkinIcon selected={s} color={tint(s)} /> },
  { label: 'navDiscover', icon: (s) => <DiscoverIcon selected={s} color={tint(s)} /> },
  { label: 'navFeed', icon: (s) => <FeedIcon selected={s} color={tint(s)} /> },
  { label: 'navChat', icon: (s) => <ChatIcon selected={s} />, chat: true },
];

const ChatBadge = observer(function ChatBadge({ viewModel }: { viewModel: MainViewModel }) {
  return viewModel.hasUnreadConversation ? (
    <span className="main-chat-badge" data-testid="chat-badge" />
  ) : null;
});

const BottomBar = observer(function BottomBar({ viewModel }: { viewModel: MainViewModel }) {
  return (
    <nav className="main-bottom-bar">
      <div className="main-bottom-tabs" role="tablist">
        {barItems.map((item, index) => {
          const selected = viewModel.indexSelected === index;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              className="main-bottom-item"
              aria-selected={selected}
              data-testid={`main-tab-${index}`}
              onClick={() => viewModel.onTapTab(index)}
            >
              <span className="main-bottom-icon">
                {item.icon(selected)}
                {item.chat ? <ChatBadge viewModel={viewModel} /> : null}
              </span>
              <span>{tr(item.label)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/** The next tab page not built yet that has a page to build, in tab order, or -1. */
function nextUnbuilt(isBuilt: (index: number) => boolean): number {
  return tabBottomValues.findIndex((tab, index) => !isBuilt(index) && mainTab(tab)?.page !== undefined);
}

/**
 * The tab pages: each is built on its first show, the others one per idle period once the first loads'
 * overlay has lifted and the hidden tabs' view models have started (so they take no time from the tab on
 * screen); a built page stays, hidden. A page built ahead renders in a transition, which yields to the
 * main thread now and then (a tap on its tab builds it at once).
 */
const TabArea = observer(function TabArea({ viewModel }: { viewModel: MainViewModel }) {
  const controller = viewModel.controllerPage;
  const buildAhead = viewModel.firstLoadsHandled && viewModel.hiddenTabsStarted;
  // The pages come in a transition after the page's frame: their first render yields to the main thread
  // now and then, so the first loads leave on time instead of after it.
  const [framed, setFramed] = useState(false);
  useEffect(() => startTransition(() => setFramed(true)), []);
  const [ahead, setAhead] = useState<ReadonlySet<number>>(() => new Set());
  // One page ahead per idle period, the next one asked for once the last has come in.
  useEffect(() => {
    if (!buildAhead) return undefined;
    const index = nextUnbuilt((i) => controller.isBuilt(i) || ahead.has(i));
    if (index < 0) return undefined;
    return whenIdle(() => startTransition(() => setAhead((built) => new Set(built).add(index))));
  }, [buildAhead, controller, ahead]);
  return (
    <div
      className="main-tab-area"
      ref={(element) => {
        if (!element) return undefined;
        controller.attach();
        return () => controller.detach();
      }}
    >
      {tabBottomValues.map((tab, index) => {
        const Page = mainTab(tab)?.page;
        // A hidden tab's page is built only once its view models have started.
        const canBuild = index === 0 || viewModel.hiddenTabsStarted;
        const built = controller.isBuilt(index) || ahead.has(index);
        return (
          <section
            key={tab}
            className="main-tab-page"
            data-testid={`main-tab-page-${index}`}
            hidden={controller.page !== index}
          >
            {Page && framed && canBuild && built ? <Page /> : null}
          </section>
        );
      })}
    </div>
  );
});

export const MainView = observer(function MainView({ viewModel }: { viewModel: MainViewModel }) {
  const selected = tabBottomValues[viewModel.indexSelected];
  // A tab that draws its own app bar says so on its entry; the others get the stand-in title bar.
  const ownAppBar = selected !== undefined && mainTab(selected)?.ownAppBar === true;
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.loading}>
        <div className="main-page" data-testid="main-page">
          {ownAppBar ? null : (
            <AppbarTitleWidget
              title={tr(barItems[viewModel.indexSelected]?.label ?? 'navHome')}
              isShowBack={false}
              isShowNotification
              isShowCart
            />
          )}
          <TabArea viewModel={viewModel} />
          <BottomBar viewModel={viewModel} />
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

export function MainPage() {
  const viewModel = useViewModel(mainViewModelToken);
  return <MainView viewModel={viewModel} />;
}
