/** Checks a runtime permission and asks for it once while it is still undecided. */
import { token } from '../../registry/token';
import type { AppPermission, PermissionSource } from '../../platform/permissions/index';
import { describe, log } from '../../utils/log';

export class PermissionManager {
  private readonly _source: PermissionSource;

  constructor(source: PermissionSource) {
    this._source = source;
  }

  /**
   * False for "denied" and "permanentlyDenied"; "granted", "restricted" and "limited" count as granted.
   * A platform failure counts as refused, so the caller's pick is abandoned instead of failing.
   */
  async checkPermission(permission: AppPermission): Promise<boolean> {
    try {
      let status = await this._source.status(permission);
      log(`status permission PermissionStatus.${status}`);
      if (status === 'denied') status = await this._source.request(permission);
      return status !== 'denied' && status !== 'permanentlyDenied';
    } catch (e) {
      log(`Permission check failed: ${describe(e)}`);
      return false;
    }
  }
}

export const permissionManagerToken = token<PermissionManager>('PermissionManager');
