import type { Observable } from 'rxjs';
import { NotificationData } from '../../model/notification_data';
import type { DaoContext } from './dao_context';
import { recordMapping } from './record_mapping';

const table = 'NotificationData';

export const notificationDataMapping = recordMapping(NotificationData, { table, primaryKey: 'key' });

const read = notificationDataMapping.fromRow;

/** The notification list and the details read so far. */
export class NotificationDao {
  private readonly _insert;
  private readonly _update;
  private readonly _delete;

  constructor(private readonly _ctx: DaoContext) {
    this._insert = _ctx.inserter(notificationDataMapping, 'REPLACE');
    this._update = _ctx.updater(notificationDataMapping, 'ABORT');
    this._delete = _ctx.deleter(notificationDataMapping);
  }

  watchAll(): Observable<NotificationData[]> {
    return this._ctx.runner.watchList(table, 'SELECT * FROM NotificationData', [], read);
  }

  findAll(): Promise<NotificationData[]> {
    return this._ctx.runner.queryList('SELECT * FROM NotificationData', [], read);
  }

  /** The stored notification with this server id (compared as text), or none. */
  getById(id: string): Promise<NotificationData | null> {
    return this._ctx.runner.queryOne('SELECT * FROM NotificationData WHERE id = ?1 Limit 1', [id], read);
  }

  /** Rewrites the row with the notification's `key`; nothing changes (or is published) when no row has it. */
  async updateNotification(notification: NotificationData): Promise<void> {
    await this._update.update(notification);
  }

  insertNotificationList(notifications: readonly NotificationData[]): Promise<void> {
    return this._insert.insertList(notifications);
  }

  insertNotification(notification: NotificationData): Promise<void> {
    return this._insert.insert(notification);
  }

  deleteNotificationList(notifications: readonly NotificationData[]): Promise<number> {
    return this._delete.deleteList(notifications);
  }

  /**
   * Deletes the rows stored when it runs; rows inserted by writes issued after it survive.
   * The number deleted, 0 when there were none.
   */
  deleteAll(): Promise<number> {
    return this._ctx.runner.deleteRaw(table, 'DELETE FROM NotificationData');
  }

  /** The whole list replaced by `notifications` in one step; the number of old rows. */
  replaceAll(notifications: readonly NotificationData[]): Promise<number> {
    return this._insert.replaceList({ sql: 'DELETE FROM NotificationData' }, notifications);
  }
}
