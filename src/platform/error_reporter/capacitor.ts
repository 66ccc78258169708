/** On a device the report is posted by the native HTTP stack, which the web view's origin rules do not limit. */
import { CapacitorHttp } from '@capacitor/core';
import type { WebhookTransport } from './index';

export const capacitorWebhookTransport: WebhookTransport = async (url, body) => {
  const answer = await CapacitorHttp.post({
    url,
    headers: { 'Content-Type': 'application/json' },
    data: body,
    disableRedirects: true,
  });
  return { status: answer.status };
};
