/**
 * The full-screen picture viewer: one picture fitted to the width on black, or the pictures of a list in
 * the carousel; the app bar (white back button) lies over it on a translucent grey.
 */
import { useState } from 'react';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CustomCarouselSlide } from '../banner/custom_carousel_slide';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import './image_detail_full_screen_widget.css';
import { flightTargetAttribute } from './picture_flight';
import './picture_flight.css';

export interface ImageDetailFullScreenWidgetProps {
  /** One picture link ("" for none). */
  readonly url: string;
  /** Several picture links; when not empty they are shown instead of `url`. */
  readonly urls: readonly string[];
  readonly onBack?: () => void;
}

const barColor = 'rgba(158, 158, 158, 0.3)';
const ignoreTap = (): void => {};

export function ImageDetailFullScreenWidget({ url, urls, onBack }: ImageDetailFullScreenWidgetProps) {
  // The mode is fixed when the viewer opens.
  const [hasList] = useState(() => urls.length > 0);
  return (
    <div className="image-detail" data-testid="image-detail">
      <div className="image-detail__bar">
        <AppbarTitleWidget title="" backColor="#ffffff" backgroundColor={barColor} onBack={onBack} />
      </div>
      <div className="image-detail__body">
        {hasList ? (
          <div className="image-detail__carousel" data-testid="image-detail-carousel">
            <CustomCarouselSlide banners={[]} images={urls} fit="contain" onTap={ignoreTap} slidingTime={0} />
          </div>
        ) : (
          <div
            className="image-detail__single"
            data-testid="image-detail-single"
            {...{ [flightTargetAttribute]: url || undefined }}
          >
            <CachedNetworkImageWidget imageUrl={url} fit="fitWidth" backgroundColor="#000000" />
          </div>
        )}
      </div>
    </div>
  );
}
