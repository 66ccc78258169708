/** Route arguments of the skin result screens. */
import type { SkinTestResult } from '../../../core/model/skin_test_result';

/** "/detail_result": a stored check, given whole (from the summary) or by id (from a history list). */
export interface DetailResultArgument {
  readonly isLatestResult: boolean;
  readonly skinTestResult: SkinTestResult | null;
  readonly skinTestId: number;
  readonly updatedAt: string;
}

/** An in-memory picture as the repositories take it (a `LocalFile`). */
export interface PictureFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** "/result_check_skin": the new check's id and the picture that was uploaded. */
export interface ResultCheckSkinArgument {
  readonly skinTestId: number;
  readonly imageFile: PictureFile;
}
