/**
 * The sign-in pages' test world: the real account repository over a loopback server, the real settings
 * store in memory, the real navigator on the app's route table (pages and bindings left out) and the
 * fake providers.
 */
import { afterAll } from 'vitest';
import { AppShared, openAppShared } from '../core/local/app_shared';
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import { TestServer, type RecordedRequest, type Reply } from './test_server';
import { AuthService } from '../core/remote/service/auth_service';
import { AuthRepository } from '../core/repository/auth_repository';
import { Registry } from '../registry/registry';
import { overlayState } from '../ui/overlay/overlay_state';
import { FakeSocialSignIn } from '../platform/social_sign_in/fake';
import type { SocialPlatform } from '../platform/social_sign_in/index';
import { setLanguage } from '../locale/translator';
import { AppPages } from '../app/app_pages';
import { Navigator, navigatorToken } from '../routes/navigator';
import type { SocialAuthDependencies } from '../ui/account/login/social_auth_view_model';

const blankPage = () => null;

export class PushRecorder {
  refreshes = 0;
  async refreshToken(): Promise<null> {
    this.refreshes += 1;
    return null;
  }
}

export interface SignInWorld {
  readonly appShared: AppShared;
  readonly navigator: Navigator;
  readonly social: FakeSocialSignIn;
  readonly push: PushRecorder;
  readonly deps: SocialAuthDependencies & { appShared: AppShared };
}

/** A sign-in answer; `phone` null leaves the phone out of the profile. */
export function signInAnswer(phone: string | null, extra: Record<string, unknown> = {}) {
  return {
    body: {
      message: 'Signed in',
      error: null,
      data: {
        access_token: 'canary-token-42',
        token_type: 'Bearer',
        user_detail: { id: 7, user_id: 'U-7', name: 'Lan', ...(phone === null ? {} : { phone }), ...extra },
      },
    },
  };
}

/** The request body's keys and values, in the order they were sent. */
export function sentBody(request: RecordedRequest): Array<[string, unknown]> {
  return Object.entries(JSON.parse(request.body.toString('utf8')) as Record<string, unknown>);
}

export function langOf(request: RecordedRequest): string | undefined {
  return request.query.find(([k]) => k === 'lang')?.[1];
}

export async function startServer(): Promise<TestServer> {
  return TestServer.start();
}

/** The file's server, with English texts; it closes after the file's tests. */
export async function signInServer(): Promise<TestServer> {
  setLanguage('en_US');
  const server = await startServer();
  afterAll(() => server.close());
  return server;
}

/** A fresh world on `server`; `answer` is queued as the server's next reply. */
export async function signInWorld(
  server: TestServer,
  {
    platform = 'android' as SocialPlatform,
    stack = ['/login'],
    answer,
  }: { platform?: SocialPlatform; stack?: string[]; answer?: Reply } = {},
): Promise<SignInWorld> {
  if (answer) server.reply(answer);
  overlayState.reset();
  server.requests.length = 0;
  const appShared = await openAppShared({ backend: new MemoryBoxBackend() });
  const client = new DioHttpClient({ baseUrl: server.baseUrl, session: () => appShared });
  const authRepository = new AuthRepository(new AuthService(client), appShared);
  const registry = new Registry();
  const routes = AppPages.pages.map((r) => ({
    ...r,
    page: blankPage,
    binding: undefined,
    prepare: undefined,
  }));
  const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
  for (const name of stack) void navigator.toNamedFromOutside(name);
  const social = new FakeSocialSignIn(platform);
  const push = new PushRecorder();
  return {
    appShared,
    navigator,
    social,
    push,
    deps: { authRepository, appShared, navigator, social, pushHelper: push },
  };
}

export const stackPaths = (navigator: Navigator): string[] => navigator.snapshot().map((e) => e.path);
