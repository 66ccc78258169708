/** Draws the share card of a result off screen and makes it a PNG. */
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { UserDetail } from '../../../core/model/user_detail';
import type { PictureFile } from '../../../routes/route_args';
import type { ViewCapture } from '../../../platform/view_capture/index';
import { ImageShareWidget } from '../../widgets/skin/image_share_widget';

/**
 * Binds the platform's capture to a function of the shape `captureCard` asks for.
 */
export function shareCardCapture(capture: ViewCapture) {
  return async (user: UserDetail, result: SkinTestResult, picture: PictureFile | null): Promise<Blob> => {
    // The card is a square as wide as the window: an inner width of 390.4 gives 390 by 390.
    const width = Math.round(window.innerWidth);
    // Read before the `try`: a failing read rejects with no URL made yet.
    const url = picture ? URL.createObjectURL(await picture.read()) : null;
    try {
      return await capture.capture(
        <ImageShareWidget user={user} result={result} pictureUrl={url} width={width} />,
        {
          width,
          height: width,
          pixelRatio: window.devicePixelRatio || 1,
        },
      );
    } finally {
      // The awaited capture has ended by now, so the picture is no longer needed; an unrevoked URL
      // would keep its blob in memory.
      if (url) URL.revokeObjectURL(url);
    }
  };
}
