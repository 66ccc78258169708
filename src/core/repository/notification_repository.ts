/** Notifications: the cached list, fetched details, the unread count and the device's push token. */
import { platformName } from '../../platform/native/index';
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { NotificationData } from '../model/notification_data';
import type { CountNotificationResponse } from '../remote/response/count_notification_response';
import type { NotificationDetailResponse } from '../remote/response/notification_detail_response';
import type { NotificationResponse } from '../remote/response/notification_response';
import type { NotificationService } from '../remote/service/notification_service';
import type { Resource } from '../resource';
import type { NotificationCache, NotificationCountStore } from './stores';
import { BaseRepository, nothingToSave, type RepositoryOptions } from './base_repository';
import { ListGenerations } from './list_generations';

export interface NotificationRepositoryOptions extends RepositoryOptions {
  /** The platform name ("android", "ios", "web"); Capacitor's by default. */
  readonly platform?: () => string;
}

const pageSize = 15;

export class NotificationRepository extends BaseRepository {
  /** A page-1 load starts its list over; late answers of loads started before it are not cached. */
  private readonly _lists = new ListGenerations();

  constructor(
    private readonly _notificationService: NotificationService,
    private readonly _notificationDao: NotificationCache,
    private readonly _appShared: NotificationCountStore,
    private readonly _options: NotificationRepositoryOptions = {},
  ) {
    super(_options);
  }

  /** Page 1 replaces the cached list (only after a successful call); later pages add to it. */
  getAllNotification(page: number): Promise<Resource<NotificationResponse>> {
    const generation = this._lists.start('notifications', page);
    return this.run(
      () => this._notificationService.getAllNotification(pageSize, page),
      async (response) => {
        this._lists.ensureCurrent('notifications', generation);
        if (page === 1) await this._notificationDao.replaceAll(response.data);
        else if (response.data.length > 0) await this._notificationDao.insertNotificationList(response.data);
      },
    );
  }

  watchAllNotifications(): Observable<NotificationData[]> {
    return this._notificationDao.watchAll();
  }

  deleteAllNotification(): Promise<number> {
    return this._notificationDao.deleteAll();
  }

  getCountNotificationApi(): Promise<Resource<CountNotificationResponse>> {
    return this.run(
      () => this._notificationService.getCountNotify(),
      (response) => this._appShared.setCountNotify(response.data),
    );
  }

  /**
   * Stores the detail: a new row when the notification is not cached; otherwise the cached row is
   * rewritten in place, keeping its key and its short list text, with the full text as its HTML.
   */
  getNotificationDetail(id: string): Promise<Resource<NotificationDetailResponse>> {
    return this.run(
      () => this._notificationService.getNotificationDetail(id),
      async (response) => {
        const fetched = response.data;
        if (!fetched || fetched.id === '') return;
        const cached = await this._notificationDao.getById(fetched.id);
        if (!cached) {
          await this._notificationDao.insertNotification(fetched.copyWith(fetched.description));
        } else {
          await this._notificationDao.updateNotification(
            fetched.copyWith(fetched.description, { key: cached.key, description: cached.description }),
          );
        }
      },
    );
  }

  addTokenFCMApi(deviceToken: string): Promise<Resource<CountNotificationResponse>> {
    const platform = (this._options.platform ?? platformName)();
    const deviceName = platform === 'android' ? 'android' : 'ios';
    return this.run(() => this._notificationService.addTokenFCMApi(deviceName, deviceToken), nothingToSave);
  }
}

export const notificationRepositoryToken = token<NotificationRepository>('NotificationRepository');
export const createNotificationRepository = (
  service: NotificationService,
  notificationDao: NotificationCache,
  appShared: NotificationCountStore,
): NotificationRepository => new NotificationRepository(service, notificationDao, appShared);
