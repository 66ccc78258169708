/** The member level rules. */
import { defineRecord, record, recordList } from '../../model/base';
import { LevelPolicy } from '../../model/level_policy';
import { MetaData } from '../../model/meta_data';

/**
 * Missing rules read as an empty list, but `meta` can still be null and needs its own check.
 */
export class LevelPolicyResponse extends defineRecord('LevelPolicyResponse', {
  data: recordList('data', () => LevelPolicy, { default: [] }),
  meta: record('meta', () => MetaData, { optional: true }),
}) {}
