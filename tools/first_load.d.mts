/**
 * Types for measuring the first load: a build manifest keyed by chunk goes in, and sized files
 * come out, scripts apart from workers, ready to be summed.
 */
export interface SizedFile {
  readonly key: string;
  readonly file: string;
  readonly gzip: number;
}
export interface FirstLoad {
  readonly scripts: readonly SizedFile[];
  readonly workers: readonly SizedFile[];
}
export interface ManifestChunk {
  readonly file: string;
  /**
   * Missing on some chunks; the manifest key is then matched against the start-up patterns
   * instead.
   */
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly isWorker?: boolean;
  readonly isWorkerEntry?: boolean;
}
export const firstLoadBudget: number;
export const startUpSources: readonly RegExp[];
export const testOnlySources: readonly RegExp[];
export function firstLoad(manifest: Record<string, ManifestChunk>, read: (file: string) => Buffer): FirstLoad;
export function firstLoadOf(dir?: string): FirstLoad;
export function totalOf(load: FirstLoad): number;
