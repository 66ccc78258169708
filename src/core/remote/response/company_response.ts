/** The seller's contact details. */
import { defineRecord, record, text } from '../../model/base';
import { Company } from '../../model/company';

/**
 * Unlike most answers here, a missing message reads as null, not "".
 */
export class CompanyResponse extends defineRecord('CompanyResponse', {
  data: record('data', () => Company, { optional: true }),
  message: text('message', { optional: true }),
}) {}
