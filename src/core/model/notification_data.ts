import { defineRecord, int, serverDate, text } from './base';
import { toText } from './loose_fields';

/** Notification kinds. */
export const notificationTypes = { announcement: 'announcement', promotion: 'promotion' } as const;

/**
 * A notification of the list and detail screens; row of its table (primary key `key`). The creation
 * date travels as "createdA_at" and the HTML body as "descriptionHTML".
 */
export class NotificationData extends defineRecord('NotificationData', {
  key: int('key', { optional: true }),
  id: text('id', { default: '0', convert: toText, whenPresent: true }),
  notificationId: text('notification_id', { default: '', convert: toText, whenPresent: true }),
  title: text('title', { default: '' }),
  description: text('description', { default: '' }),
  type: text('type', { default: notificationTypes.announcement }),
  status: int('status', { default: 1 }),
  publishedAt: text('published_at', { default: '', convert: serverDate, whenPresent: true }),
  createdAt: text('createdA_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
  image: text('image', { optional: true }),
  readAt: text('read_at', { optional: true }),
  linkTo: text('link_to', { default: '' }),
  detail: int('detail', { default: 0 }),
  descriptionHTML: text('descriptionHTML', { default: '' }),
}) {
  /**
   * The notification with a fetched detail's HTML body: same id, texts, link and read state; the
   * given description (or this one's); the given row key only (this one's is not carried over);
   * status 0 and the three dates empty.
   */
  override copyWith(
    descriptionHTML: string,
    options: { readonly description?: string | null; readonly key?: number | null } = {},
  ): this {
    const copy = new NotificationData({
      key: options.key ?? null,
      id: this.id,
      notificationId: this.notificationId,
      title: this.title,
      description: options.description ?? this.description,
      type: this.type,
      status: 0,
      publishedAt: '',
      createdAt: '',
      updatedAt: '',
      image: this.image,
      readAt: this.readAt,
      linkTo: this.linkTo,
      detail: this.detail,
      descriptionHTML,
    });
    return copy as this;
  }
}
