/** Kept for the start-up order; it has no fields and no operations. */
import { token } from '../../registry/token';

export class TodoRepository {}

export const todoRepositoryToken = token<TodoRepository>('TodoRepository');
export const createTodoRepository = (): TodoRepository => new TodoRepository();
