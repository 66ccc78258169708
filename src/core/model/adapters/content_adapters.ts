/** Box adapter of the beauty tips (registered; no stored value holds one). */
import { BeautyTips } from '../beauty_tips';
import { DeclaredAdapter, opt, orDefault } from './declared_adapter';

/**
 * Stored fields take indices 1 to 13 in list order, so adding one anywhere but at the end shifts
 * the later indices and misreads bytes already written. The row key is never written and comes
 * back null.
 */
export class BeautyTipsAdapter extends DeclaredAdapter<BeautyTips> {
  constructor() {
    super({
      typeId: 11,
      type: BeautyTips,
      firstIndex: 1,
      stored: [
        ['id', opt],
        ['type', orDefault(0)],
        ['tipId', opt],
        ['title', opt],
        ['description', opt],
        ['catalogId', opt],
        ['status', opt],
        ['publishedAt', opt],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
        ['image', opt],
        ['catalog', opt],
        ['thumbnail', opt],
      ],
      notStored: { key: null },
    });
  }
}
