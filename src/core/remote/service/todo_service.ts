/** Kept for the start-up order; it holds no client and has no calls. */
import { token } from '../../../registry/token';

export class TodoService {}

export const todoServiceToken = token<TodoService>('TodoService');
export const createTodoService = (): TodoService => new TodoService();
