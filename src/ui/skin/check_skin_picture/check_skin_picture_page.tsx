/** "/checkSkinPicture": the analysing view, then the quality ring, the verdict and the ways on. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { useAppServices } from '../../kit/app_services';
import { useObjectUrl } from '../../kit/use_object_url';
import {
  checkSkinPictureViewModelToken,
  type CheckSkinPictureViewModel,
} from './check_skin_picture_view_model';
import { CustomArcPainter, QualityRing } from './quality_ring';
import './check_skin_picture_page.css';

/**
 * Reads the picture into a Blob and passes it to useObjectUrl. The blob is null until the read
 * ends and stays null when the read fails, as the rejection is swallowed, so callers must be able
 * to draw with a null URL.
 */
function usePictureUrl(viewModel: CheckSkinPictureViewModel): string | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    // Cleanup does not stop the read, it only clears this flag, so a blob that arrives after
    // unmounting or after a change of view model is dropped instead of replacing a newer picture.
    let live = true;
    void viewModel.picture.read().then(
      (b) => live && setBlob(b),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [viewModel]);
  return useObjectUrl(blob);
}

/**
 * Frames the disc with four brackets, each shaped by its own isTop and isLeft pair. While the URL
 * is null the image is left out altogether, and the scan overlay is rendered over the bare disc.
 */
const Analysing = function Analysing({ url }: { readonly url: string | null }) {
  return (
    <div className="picture-analysing" data-testid="picture-analysing">
      <div className="picture-disc-frame">
        <span className="picture-corner picture-corner-tl">
          <CustomArcPainter isTop isLeft />
        </span>
        <span className="picture-corner picture-corner-tr">
          <CustomArcPainter isTop isLeft={false} />
        </span>
        <span className="picture-corner picture-corner-bl">
          <CustomArcPainter isTop={false} isLeft />
        </span>
        <span className="picture-corner picture-corner-br">
          <CustomArcPainter isTop={false} isLeft={false} />
        </span>
        <div className="picture-disc">
          {url ? <img src={url} alt="" /> : null}
          <span className="picture-scan" aria-hidden="true" />
        </div>
      </div>
      <p className="picture-analysing-text">{tr('analyzing')}</p>
    </div>
  );
};

/**
 * The observer wrapper subscribes this render to the observables it reads, so the move from the
 * analysing view to the score follows once _showScore has set all its fields in one action.
 */
export const CheckSkinPictureView = observer(function CheckSkinPictureView({
  viewModel,
}: {
  viewModel: CheckSkinPictureViewModel;
}) {
  // Called above the branch on pageIndex, so the blob is read once and the same URL serves both
  // the disc and the ring.
  const url = usePictureUrl(viewModel);
  const navigator = useAppServices().navigator;
  // A plain getter over the observable checkCount, tracked through it. Colour and label both
  // follow from this one value: 3 gives "3" with the word for times, 0 gives the timesOut text, a
  // negative count gives nothing between the brackets. The button has no disabled attribute, so a
  // tap at 0 still reaches onCheckAgain, which ignores it.
  const again = viewModel.checkAgain;
  // A window 390 wide gives 390 - 136 = 254; below 256 the floor of 120 takes over. The width is
  // read while rendering, so a new value needs a new render.
  const diameter = Math.max(window.innerWidth - 136, 120);
  return (
    <div className="picture-page" data-testid="check-skin-picture" data-page={viewModel.pageIndex}>
      <AppbarTitleWidget
        title={tr('preview')}
        isShowBack={false}
        actions={[
          <button
            key="cancel"
            type="button"
            className="picture-cancel"
            data-testid="picture-cancel"
            onClick={() => void viewModel.onCancel()}
          >
            {tr('cancel')}
          </button>,
        ]}
      />
      <div className="picture-body">
        {viewModel.pageIndex === 0 ? (
          <Analysing url={url} />
        ) : (
          <div className="picture-score" data-testid="picture-score">
            <QualityRing fraction={viewModel.score} diameter={diameter}>
              {url ? <img src={url} alt="" className="picture-ring-img" /> : null}
            </QualityRing>
            <p className="picture-quality" data-testid="picture-quality">
              {viewModel.qualityText}
            </p>
            <p className="picture-note">{tr('contentCheckSkin')}</p>
            <button
              type="button"
              className="picture-continue"
              data-testid="picture-continue"
              onClick={() => void viewModel.onContinue()}
            >
              {tr('continueDefault')}
            </button>
            <button
              type="button"
              className="picture-again"
              data-testid="picture-check-again"
              data-enabled={again.enabled}
              onClick={() => viewModel.onCheckAgain()}
              style={{ color: again.enabled ? '#fa9692' : '#adadad' }}
            >
              {`${tr('checkAgain')} ( `}
              {again.count !== null ? `${again.count} ${tr('times')}` : again.timesOut ? tr('timesOut') : ''}
              {' )'}
            </button>
            <p className="picture-reference">{tr('diagnosticScoresAreForReferenceOnly')}</p>
          </div>
        )}
      </div>
      <button
        type="button"
        className="picture-privacy"
        onClick={() => void navigator?.toNamed(AppRoutes.privacyPolicy)}
      >
        {tr('privacyPolicyText')}
      </button>
    </div>
  );
});

/**
 * Does only the lookup of the view model that the binding put under this token, which leaves
 * CheckSkinPictureView usable with a view model passed in directly.
 */
export function CheckSkinPicturePage() {
  const viewModel = useViewModel(checkSkinPictureViewModelToken);
  return <CheckSkinPictureView viewModel={viewModel} />;
}
