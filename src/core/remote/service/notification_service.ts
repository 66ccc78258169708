/** Notifications, the unread count and the device's push token. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { pathOf } from '../http/url';
import { CountNotificationResponse } from '../response/count_notification_response';
import { NotificationDetailResponse } from '../response/notification_detail_response';
import { NotificationResponse } from '../response/notification_response';
import { BaseService, query } from './base_service';

/**
 * Reads notifications and registers the device for push messages, one request per call. The count
 * and the token registration are read into the same response record, so both answers must fit it.
 */
export class NotificationService extends BaseService {
  /**
   * The limit comes before the page, the reverse of getMyPoint in AuthService; both are numbers,
   * so the compiler does not notice a swap.
   */
  getAllNotification(limit: number, page: number): Promise<NotificationResponse> {
    return this.get(NotificationResponse, 'v1/notifications', {
      query: query(['limit', limit], ['page', page]),
    });
  }

  getCountNotify(): Promise<CountNotificationResponse> {
    return this.get(CountNotificationResponse, 'v1/notifications/count');
  }

  /** `id` is one path segment; an empty id would ask the list's address, so it is refused. */
  getNotificationDetail(id: string): Promise<NotificationDetailResponse> {
    // Rejects instead of throwing, so callers meet it where they handle failed requests, and
    // nothing is sent.
    if (id === '') return Promise.reject(new RangeError('A notification needs an id'));
    return this.get(NotificationDetailResponse, pathOf('v1', 'notifications', id));
  }

  /**
   * Both values travel in the JSON body, not in the query.
   */
  addTokenFCMApi(deviceName: string, deviceToken: string): Promise<CountNotificationResponse> {
    return this.post(CountNotificationResponse, 'v1/fcm-token', {
      device_name: deviceName,
      device_token: deviceToken,
    });
  }
}

export const notificationServiceToken = token<NotificationService>('NotificationService');
export const createNotificationService = (client: HttpClient): NotificationService =>
  new NotificationService(client);
