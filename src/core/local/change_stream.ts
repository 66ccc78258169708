import { Observable, Subject, filter } from 'rxjs';

/** Broadcast stream of table names written by the DAOs; never completes. */
export class ChangeStream {
  private readonly _subject = new Subject<string>();

  publish(table: string): void {
    this._subject.next(table);
  }

  /** Names equal to `table`, compared without regard to letter case. */
  ofTable(table: string): Observable<string> {
    const wanted = table.toLowerCase();
    return this._subject.pipe(filter((name) => name.toLowerCase() === wanted));
  }
}
