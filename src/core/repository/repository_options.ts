import type { SessionGeneration } from '../resource';

/** Shared by the repositories: the session counter their save steps check (the process's by default). */
export interface RepositoryOptions {
  readonly generation?: SessionGeneration;
}
