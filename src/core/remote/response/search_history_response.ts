/** The user's recent search keywords; a missing list reads as empty. */
import { defineRecord, record, recordList } from '../../model/base';
import { MetaData } from '../../model/meta_data';
import { SearchHistory } from '../../model/search_history';

export class SearchHistoryResponse extends defineRecord('SearchHistoryResponse', {
  data: recordList('data', () => SearchHistory, { default: [] }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
