/*
 * Keeps a single permission state in memory for camera and photos alike, so a request for one also
 * changes the status of the other. Without a second argument, a request sets the state given at
 * construction.
 */
import type { AppPermission, PermissionSource, PermissionStatus } from './index';

/** Answers `current`; a request answers `afterRequest` and remembers it. */
export class FakePermissions implements PermissionSource {
  readonly requests: AppPermission[] = [];

  constructor(
    public current: PermissionStatus,
    public afterRequest: PermissionStatus = current,
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.current = this.afterRequest;
    return this.current;
  }
}
