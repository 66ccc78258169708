/** The chat-webhook message of one error report. */
import { scrubSecrets } from '../../utils/scrub';
import type { ErrorReport, ParameterMap } from './error_report';

const fence = '```';

/**
 * Posted as JSON just as it is, so these field names are the keys the webhook receives; that is
 * why icon_emoji is not in camel case.
 */
export interface WebhookMessage {
  readonly text: string;
  readonly channel: string;
  readonly username: string;
  readonly icon_emoji: string;
}

export const webhookIcon = ':thinking_face:';

/**
 * Lines follow the map's insertion order, and each ends in a newline, so the closing fence stands
 * on its own line. A map with k set to v and the title Custom parameters gives the section
 * "*Custom parameters:*" with "k: v" between fences.
 */
function entries(title: string, map: ParameterMap): string {
  if (map.size === 0) return '';
  let out = `*${title}:* ${fence}`;
  for (const [key, value] of map) out += `${key}: ${value}\n`;
  return `${out}${fence}\n`;
}

/** Error, stack trace, then the non-empty parameter maps; secrets are removed from the whole text. */
export function webhookMessageText(report: ErrorReport): string {
  const text =
    `*Error:* ${fence}${report.errorText}${fence}\n` +
    `*Stack trace:* ${fence}${report.stackTrace}${fence}\n` +
    entries('Device parameters', report.deviceParameters) +
    entries('Application parameters', report.applicationParameters) +
    entries('Custom parameters', report.customParameters);
  return scrubSecrets(text);
}

export function webhookMessage(report: ErrorReport, channel: string, username: string): WebhookMessage {
  return { text: webhookMessageText(report), channel, username, icon_emoji: webhookIcon };
}
