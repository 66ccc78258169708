/** Links of the picture-quality guide. */
import { defineRecord, json, recordList, text } from '../../model/base';
import { ImageQC } from '../../model/image_qc';

/**
 * No "data" reads as an empty list, so the links can be looped over without a null check.
 */
export class ImageQCResponse extends defineRecord('ImageQCResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => ImageQC, { default: [] }),
}) {}
