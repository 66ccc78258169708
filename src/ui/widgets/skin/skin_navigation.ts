/** Routes the shared skin components open by themselves. */
import { registry } from '../../../di/registry';
import { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken } from '../../../routes/navigator';
import type { DetailResultArgument } from './skin_route_arguments';

export function openRoute<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  const navigator = registry.tryFind(navigatorToken);
  return navigator ? navigator.toNamed<R>(name, { arguments: args }) : Promise.resolve(undefined);
}

export function openDetailResult(argument: DetailResultArgument): Promise<unknown> {
  return openRoute(AppRoutes.detailResult, argument);
}
