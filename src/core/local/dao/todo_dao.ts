/** The `Todo` table's DAO: it has no operations, and its table is never read, written or emptied. */
export class TodoDao {}
