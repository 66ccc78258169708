/**
 * The shared carousel. Banner mode (no `images`) plays the banners, follows a tapped banner's link and
 * reports the tap; image mode shows the images full size, without auto-play or taps.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BannerData } from '../../../core/model/banner_data';
import { CachedNetworkImageWidget, type ImageFit } from '../cached_network_image_widget';
import { type BannerLinkAction } from './banner_link';
import { AppRoutes } from '../../../routes/app_routes';
import { useAppServices } from '../app_services';
import { tr } from '../../../locale/translator';
import { tapTarget } from '../common/tap_target';
import { handleLinkBanner, type BannerLinkHandlers } from './banner_link_handler';
import './custom_carousel_slide.css';

export interface CustomCarouselSlideProps {
  readonly banners: readonly BannerData[];
  /** Receives the tapped banner's id. */
  readonly onTap: (id: number) => void;
  readonly images: readonly string[];
  readonly fit?: ImageFit;
  /** Auto-play interval of banner mode, in seconds. */
  readonly slidingTime: number;
  /** How links are followed (the app's navigator, server address and browser when not given). */
  readonly linkHandlers?: Partial<BannerLinkHandlers>;
}

/** A banner's name for assistive technology: its title, else "Image" and its place. */
function slideName(banner: BannerData | undefined, index: number): string {
  const title = banner?.title?.trim();
  return title ? title : `${tr('imageTitle')} ${index + 1}`;
}

const activeDot = '#f4a09c';
const otherDot = 'rgba(255, 255, 255, 0.8)';

/**
 * A number that changes each time the box goes from no width to some width: a carousel built inside a
 * hidden tab cannot lay out its looped slides, so it is built again once it is shown.
 */
function useShownLayout(box: RefObject<HTMLDivElement | null>): number {
  const [layout, setLayout] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The observer's sizes, not a read of the layout: its first report is the size at the start.
    let wasHidden: boolean | undefined;
    const observer = new ResizeObserver((entries) => {
      const hidden = (entries[entries.length - 1]?.contentRect.width ?? 0) === 0;
      if (wasHidden === true && !hidden) setLayout((n) => n + 1);
      wasHidden = hidden;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return layout;
}

export function CustomCarouselSlide({
  banners,
  onTap,
  images,
  fit = 'cover',
  slidingTime,
  linkHandlers,
}: CustomCarouselSlideProps) {
  const services = useAppServices();
  // The mode is fixed when the carousel is created.
  const [isImage] = useState(() => images.length > 0);
  const [page, setPage] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const layout = useShownLayout(box);
  const addresses = useMemo(
    () => (isImage ? [...images] : banners.map((banner) => banner.image ?? '')),
    [isImage, images, banners],
  );

  if (!isImage && banners.length === 0) return null;

  const fixed = isImage && images.length === 1;
  const onTapItem = (index: number) => {
    if (isImage) return;
    const banner = banners[index];
    if (!banner) return;
    void handleLinkBanner(banner.link, {
      serverBase: services.serverBase,
      openProduct: (id) => void services.navigator?.toNamed(AppRoutes.expertProductDetail, { arguments: id }),
      ...linkHandlers,
    });
    onTap(banner.id);
  };
  const current = page ?? 0;

  return (
    <div
      ref={box}
      className="carousel-slide"
      data-testid="carousel"
      style={{ height: isImage ? '100%' : 'calc((100vw - 48px) / 2)' }}
    >
      <Swiper
        key={layout}
        modules={isImage ? [] : [Autoplay]}
        slidesPerView={isImage ? 1 : 1.0 / 0.9}
        centeredSlides
        loop={!fixed && addresses.length > 1}
        speed={800}
        allowTouchMove={!fixed}
        // A held touch pauses the timer; after a swipe it starts again.
        autoplay={
          isImage
            ? false
            : { delay: Math.max(1, slidingTime) * 1000, disableOnInteraction: false, pauseOnMouseEnter: true }
        }
        onSlideChange={(swiper) => setPage(swiper.realIndex)}
      >
        {addresses.map((address, index) => (
          <SwiperSlide key={`${index}-${address}`}>
            <div
              className="carousel-page"
              data-testid={`carousel-page-${index}`}
              {...(isImage ? {} : tapTarget(() => onTapItem(index)))}
              aria-label={isImage ? undefined : slideName(banners[index], index)}
              onClick={() => onTapItem(index)}
            >
              <CachedNetworkImageWidget imageUrl={address} fit={fit} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="carousel-dots" data-testid="carousel-dots">
        {addresses.map((address, index) => (
          <span
            key={`${index}-${address}`}
            className="carousel-dot"
            data-active={index === current}
            style={{
              width: index === current ? 20 : 6,
              background: index === current ? activeDot : otherDot,
            }}
          />
        ))}
      </div>
    </div>
  );
}

export type { BannerLinkAction };
