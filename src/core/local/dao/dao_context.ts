/*
 * Gives DAOs their query runner and their writers. They are built over one connection and one
 * change stream, so a change published by a writer can reach the watches of the runner.
 */
import type { ChangeStream } from '../change_stream';
import type { SqlConnection } from '../sql_connection';
import { DeletionWriter, InsertionWriter, UpdateWriter, type ConflictStrategy } from './entity_writers';
import { QueryRunner, type WatchErrorHandler } from './query_runner';
import type { TableMapping } from './table_mapping';

/** What every DAO is built over: the connection, the change stream and the query runner. */
export class DaoContext {
  readonly runner: QueryRunner;

  constructor(
    readonly connection: SqlConnection,
    readonly changes: ChangeStream,
    onWatchError: WatchErrorHandler,
  ) {
    this.runner = new QueryRunner(connection, changes, onWatchError);
  }

  /**
   * Builds a new writer per call, so DAOs call this in their constructor and keep the result. The
   * strategy decides what a clash with a stored key does.
   */
  inserter<T>(mapping: TableMapping<T>, strategy: ConflictStrategy): InsertionWriter<T> {
    return new InsertionWriter(this.connection, this.changes, mapping, strategy);
  }

  updater<T>(mapping: TableMapping<T>, strategy: ConflictStrategy): UpdateWriter<T> {
    return new UpdateWriter(this.connection, this.changes, mapping, strategy);
  }

  /**
   * Takes no strategy, since removing rows cannot clash with a stored key.
   */
  deleter<T>(mapping: TableMapping<T>): DeletionWriter<T> {
    return new DeletionWriter(this.connection, this.changes, mapping);
  }
}
