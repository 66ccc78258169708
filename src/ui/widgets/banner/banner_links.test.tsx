/*
 * Taps a banner in a rendered carousel whose link handlers are built from a real navigator,
 * registry and server settings, then compares the route on top and the addresses passed to the URL
 * opener. `app` builds a new registry, navigator and configuration for each case, so routes don't
 * carry over. The URL opener is module state shared by the whole run, which is why it is reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppApiConfig, appApiConfigToken } from '../../../config/app_api_config';
import { AppRemoteConfigs, appRemoteConfigsToken } from '../../../config/app_remote_configs';
import { BannerData } from '../../../core/model/banner_data';
import { flavourServerBase } from '../../../config/server_base';
import { Registry } from '../../../registry/registry';
import { FakeRemoteConfig } from '../../../platform/remote_config/fake';
import { AppRoutes } from '../../../routes/app_routes';
import { Navigator, navigatorToken, type RouteDefinition } from '../../../routes/navigator';
import { noArgument } from '../../../routes/route_args';
import { setUrlOpener } from '../../../utils/url_launcher';
import { bannerLinks } from './banner_link_handler';
import { CustomCarouselSlide } from './custom_carousel_slide';

const prodServer = 'https://api.shop.test/';
const devServer = 'https://dev.shop.test/';

const routes: RouteDefinition[] = [AppRoutes.main, AppRoutes.productDetail].map((name) => ({
  name,
  transition: 'none',
  argument: noArgument,
  page: () => null,
}));

/** What the app registers at start-up: the navigator, the server settings and the flavour of `appId`. */
async function app(appId: string) {
  const registry = new Registry();
  const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
  // With the main route opened first, a link that opens no product leaves `[AppRoutes.main,
  // undefined]` on top, which the cases check.
  void navigator.toNamed(AppRoutes.main);
  const remote = new FakeRemoteConfig();
  // Both servers are configured in every case, so only `appId` decides which one counts as the
  // app's own.
  remote.served = { SERVER: prodServer, SERVER_DEV: devServer };
  const configs = new AppRemoteConfigs(remote);
  // The settings are loaded before `bannerLinks` is built below, since `flavourServerBase` works
  // from this registry.
  await configs.initConfigs();
  registry.put(appRemoteConfigsToken, configs);
  const api = new AppApiConfig(() => Promise.resolve(appId));
  await api.init();
  registry.put(appApiConfigToken, api);
  const opened: string[] = [];
  setUrlOpener((url) => opened.push(url));
  const top = () => {
    const route = navigator.current;
    return route ? [route.path, route.arguments] : null;
  };
  // What a screen's binding gives its view model.
  const links = bannerLinks(navigator, flavourServerBase(registry));
  return { opened, top, links };
}

afterEach(() => setUrlOpener(null));

describe('banner links built from the app navigation and settings', () => {
  it.each([
    ['a production build: its own product link', 'com.shop.app', `${prodServer}v1/products/123`, 123, []],
    ['a development build: its own product link', 'com.shop.app.dev', `${devServer}v1/products/9`, 9, []],
    [
      'a production build: a development product link goes to the browser',
      'com.shop.app',
      `${devServer}v1/products/9`,
      null,
      [`${devServer}v1/products/9`],
    ],
    ['a script link opens nothing', 'com.shop.app', 'javascript:alert(1)', null, []],
  ])('banner tap, %s', async (_name, appId, link, productId, browser) => {
    const { opened, top, links } = await app(appId);
    const taps: number[] = [];
    render(
      <CustomCarouselSlide
        banners={[BannerData.fromJson({ id: 8, image: 'https://img.shop.test/8.png', link })]}
        images={[]}
        onTap={(id) => taps.push(id)}
        slidingTime={3}
        linkHandlers={links}
      />,
    );
    // The carousel starts the link handler without waiting for it, so the async `act` gives
    // pending promise callbacks a turn before the assertions read the navigator.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('carousel-page-0')[0]);
      await Promise.resolve();
    });
    // A null `productId` means that no product page was pushed.
    expect(top()).toEqual(
      productId === null ? [AppRoutes.main, undefined] : [AppRoutes.productDetail, productId],
    );
    // The tap is reported with the banner's id 8 in each case, even when the link opens nothing.
    expect([opened, taps]).toEqual([browser, [8]]);
  });
});
