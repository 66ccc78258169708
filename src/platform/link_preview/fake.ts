import type { LinkPreview, LinkPreviewData } from './index';

/** A preview by address from a table; unknown addresses give the empty preview. Records what was asked. */
export class FakeLinkPreview implements LinkPreview {
  readonly asked: string[] = [];

  constructor(readonly pages: Record<string, LinkPreviewData> = {}) {}

  preview(url: string): Promise<LinkPreviewData> {
    this.asked.push(url);
    return Promise.resolve(this.pages[url] ?? {});
  }
}
