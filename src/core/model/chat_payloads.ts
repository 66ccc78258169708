import { defineRecord, int, text } from './base';

/** The preview of a link found in a text message. */
export class ChatLink extends defineRecord('ChatLink', {
  message: text('message', { default: '' }),
  title: text('title', { default: '' }),
  description: text('description', { default: '' }),
  link: text('link', { default: '' }),
  thumbnail: text('thumbnail', { default: '' }),
}) {
  /** Scheme and host of the link ("https://example.com"); "" when it has neither. */
  get domain(): string {
    const match = /^(?:([a-z][a-z0-9+.-]*):)?(?:\/\/([^/?#]*))?/i.exec(this.link);
    const scheme = (match?.[1] ?? '').toLowerCase();
    const authority = match?.[2] ?? '';
    // The host is the authority without user info and port.
    const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
    return `${scheme ? `${scheme}://` : ''}${host}`;
  }

  /** True when the preview has a title, description, thumbnail and link. */
  get hasData(): boolean {
    return this.title !== '' && this.description !== '' && this.thumbnail !== '' && this.link !== '';
  }
}

/** A product card sent in the chat. */
export class ChatProduct extends defineRecord('ChatProduct', {
  id: int('id', { default: 0 }),
  productId: text('product_id', { default: '' }),
  productLink: text('product_link', { default: '' }),
  brandName: text('brand_name', { default: '' }),
  categoryName: text('category_name', { default: '' }),
  title: text('title', { default: '' }),
  image: text('image', { default: '' }),
}) {}

/** The amount of a points gift from an expert. */
export class ZukPoint extends defineRecord('ZukPoint', {
  id: int('id', { default: 0 }),
  point: int('point', { optional: true }),
}) {
  /** The gift of a "ZUK_POINT" message's data: `point` read strictly, `id` always 0. */
  static fromJsonPoint(map: Readonly<Record<string, unknown>>): ZukPoint {
    return ZukPoint.fromJson({ point: map.point ?? null });
  }
}
