/** "/checkSkinCamera": the live preview under the face mask, the shutter, the camera switch and the tips. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { useAppServices } from '../../kit/app_services';
import { useObjectUrl } from '../../kit/use_object_url';
import { SkinIcon } from '../../icons/skin_icons';
import { SkinPicture } from '../../widgets/skin/skin_pictures';
import { checkSkinCameraViewModelToken, type CheckSkinCameraViewModel } from './check_skin_camera_view_model';
import './check_skin_camera_page.css';

/**
 * Ties the session's stream to a video element, which exists only while a camera is open.
 * Releasing the session removes the element; opening another mounts a new one and runs the effect
 * again.
 */
const Preview = observer(function Preview({ viewModel }: { viewModel: CheckSkinCameraViewModel }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = viewModel.cameraController?.stream ?? null;
  useEffect(() => {
    const v = video.current;
    // The ref is empty while no camera is open, since nothing is rendered then.
    if (!v) return;
    v.srcObject = stream;
    // `play()` returns a promise that rejects when playback is refused or interrupted, for example
    // by a quick camera switch; the empty catch keeps that from surfacing as an unhandled
    // rejection.
    if (stream) void v.play().catch(() => undefined);
  }, [stream]);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!viewModel.cameraController) return null;
  return (
    <video
      ref={video}
      className="camera-preview"
      data-testid="camera-preview"
      autoPlay
      playsInline
      muted
      style={{ transform: viewModel.isMirrored ? 'scaleX(-1)' : undefined }}
    />
  );
});

/**
 * Reports the height of the mask area to the view model, which uses it to crop the picture, and
 * lays the cropped picture over the mask until the user decides on it.
 */
const MaskArea = observer(function MaskArea({ viewModel }: { viewModel: CheckSkinCameraViewModel }) {
  const area = useRef<HTMLDivElement>(null);
  // The object URL follows `capturedPicture`; the image below is drawn only when both the file and
  // its URL are there.
  const captured = useObjectUrl(viewModel.capturedPicture);
  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    // The layout height: a route transition scales the page, which the bounding box would include.
    const measure = () => viewModel.setFrameHeight(el.clientHeight);
    // Measured once at once, so a height is set before the observer first reports; later changes
    // of size come through the observer.
    measure();
    // This local `observer` hides the mobx-react-lite import of the same name inside the effect.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Stops the measuring on unmount or when another view model is passed, so the old one gets no
    // more heights.
    return () => observer.disconnect();
  }, [viewModel]);
  return (
    <div className="camera-mask-area" ref={area} data-testid="camera-mask-area">
      <div className="camera-mask-frame">
        <SkinPicture
          asset="images/image/img_mask.png"
          width="100%"
          height="100%"
          style={{ aspectRatio: '23 / 28' }}
        />
      </div>
      {viewModel.capturedFile && captured ? (
        <div className="camera-captured">
          <img src={captured} alt="" data-testid="camera-captured" />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Takes the view model as a prop, so it can be rendered without a route scope;
 * `CheckSkinCameraPage` does the lookup. The navigator comes from the app services and may be
 * absent, in which case the cancel, tips and privacy buttons do nothing.
 */
export const CheckSkinCameraView = observer(function CheckSkinCameraView({
  viewModel,
}: {
  viewModel: CheckSkinCameraViewModel;
}) {
  const navigator = useAppServices().navigator;
  return (
    <div className="camera-page" data-testid="check-skin-camera">
      <Preview viewModel={viewModel} />
      <div className="camera-column">
        <AppbarTitleWidget
          title={viewModel.title}
          isShowBack={false}
          backgroundColor="#ffffff"
          actions={[
            <button
              key="cancel"
              type="button"
              className="camera-cancel"
              data-testid="camera-cancel"
              onClick={() => navigator?.back()}
            >
              {tr('cancel')}
            </button>,
          ]}
        />
        <MaskArea viewModel={viewModel} />
        <div className="camera-bottom">
          <div className="camera-tips">
            <span className="camera-tips-bubble">{tr('tipsForAccurateResults')}</span>
            <span className="camera-tips-triangle" />
            <button
              type="button"
              className="camera-round-button"
              data-testid="camera-tips"
              aria-label={tr('tipsForAccurateResults')}
              onClick={() => void navigator?.toNamed(AppRoutes.skinTutorial)}
            >
              <SkinIcon name="ic_book" size={24} tint="#fa9692" />
            </button>
          </div>
          <button
            type="button"
            className="camera-shutter"
            data-testid="camera-shutter"
            aria-label="shutter"
            onClick={() => void viewModel.onCapturePressed()}
          >
            <span className="camera-shutter-disc" />
          </button>
          <div className="camera-switch-side">
            <button
              type="button"
              className="camera-round-button"
              data-testid="camera-switch"
              aria-label="switch camera"
              onClick={() => viewModel.onToggleCameraSelected()}
            >
              <SkinIcon name="ic_refresh" size={24} tint="#292929" />
            </button>
          </div>
        </div>
        <button
          type="button"
          className="camera-privacy"
          onClick={() => void navigator?.toNamed(AppRoutes.privacyPolicy)}
        >
          {tr('privacyPolicyText')}
        </button>
      </div>
    </div>
  );
});

/**
 * Needs `checkSkinCameraBinding` to have put the view model under this token first.
 */
export function CheckSkinCameraPage() {
  const viewModel = useViewModel(checkSkinCameraViewModelToken);
  return <CheckSkinCameraView viewModel={viewModel} />;
}
