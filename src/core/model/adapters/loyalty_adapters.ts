/** Box adapter of the point transactions (registered; no stored value holds one). */
import { Transaction } from '../transaction';
import { DeclaredAdapter, orDefault } from './declared_adapter';

export class TransactionAdapter extends DeclaredAdapter<Transaction> {
  constructor() {
    super({
      typeId: 13,
      type: Transaction,
      firstIndex: 0,
      stored: [
        ['id', orDefault(0)],
        ['action', orDefault('')],
        ['reward', orDefault(0)],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
      ],
    });
  }
}
