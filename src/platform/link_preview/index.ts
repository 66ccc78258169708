import { token } from '../../registry/token';

/**
 * Link preview: the title, description, resolved address and picture of a web page, each possibly
 * absent. A preview never fails: an unreachable page, a refused one or one slower than 5 s gives an
 * empty preview.
 */
export interface LinkPreviewData {
  readonly title?: string;
  readonly description?: string;
  /** The page's own address (its og:url or canonical link), else the address fetched. */
  readonly link?: string;
  readonly image?: string;
}

export interface LinkPreview {
  preview(url: string): Promise<LinkPreviewData>;
}

/** How long a preview may take before it is given up. */
export const previewTimeoutMs = 5000;

/** Gives every address the empty preview (where no layer was registered). */
export const noLinkPreview: LinkPreview = { preview: () => Promise.resolve({}) };

export const linkPreviewToken = token<LinkPreview>('LinkPreview');
