/**
 * The shared carousel. Banner mode (no `images`) plays the banners, follows a tapped banner's link and
 * reports the tap; image mode shows the images full size, without auto-play or taps.
 *
 * The pages sit in a horizontal scroll box that snaps each page to the centre; the browser moves them, so
 * the first frame costs no script layout. More than one page loops: a copy of the last page stands before
 * the first and a copy of the first after the last, and a stop on a copy jumps to the page it copies.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { BannerData } from '../../../core/model/banner_data';
import { CachedNetworkImageWidget, type ImageFit } from '../../kit/cached_network_image_widget';
import { type BannerLinkAction } from './banner_link';
import { tr } from '../../../locale/translator';
import { tapTarget } from '../../kit/tap_target';
import { handleLinkBanner, type BannerLinkHandlers } from './banner_link_handler';
import { whenScrollStops } from '../../kit/scroll_stop';
import './custom_carousel_slide.css';

export interface CustomCarouselSlideProps {
  readonly banners: readonly BannerData[];
  /** Receives the tapped banner's id. */
  readonly onTap: (id: number) => void;
  readonly images: readonly string[];
  readonly fit?: ImageFit;
  /** Auto-play interval of banner mode, in seconds. */
  readonly slidingTime: number;
  /** How banner links are followed (`bannerLinks(navigator, serverBase)`, built by the screen's view model). */
  readonly linkHandlers?: Partial<BannerLinkHandlers>;
}

/** A banner's name for assistive technology: its title, else "Image" and its place. */
function slideName(banner: BannerData | undefined, index: number): string {
  const title = banner?.title?.trim();
  return title ? title : `${tr('imageTitle')} ${index + 1}`;
}

const activeDot = '#f4a09c';
const otherDot = 'rgba(255, 255, 255, 0.8)';

/** Puts slot `slot` (its place in the scroll box, copies counted) in the centre of a box `width` wide. */
/** Whether the carousel is drawn: not under a covered page or a hidden tab. */
function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

function showSlot(track: HTMLElement, slot: number, width: number, fraction: number, smooth: boolean): void {
  if (width === 0) return;
  const page = width * fraction;
  track.scrollTo({ left: slot * page - (width - page) / 2, behavior: smooth ? 'smooth' : 'instant' });
}

export function CustomCarouselSlide({
  banners,
  onTap,
  images,
  fit = 'cover',
  slidingTime,
  linkHandlers,
}: CustomCarouselSlideProps) {
  // The mode is fixed when the carousel is created.
  const [isImage] = useState(() => images.length > 0);
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const addresses = useMemo(
    () => (isImage ? [...images] : banners.map((banner) => banner.image ?? '')),
    [isImage, images, banners],
  );
  const count = addresses.length;
  const loops = count > 1;
  /** The slot of page `index`: one further on when a copy stands before the first page. */
  const slotOf = useCallback((index: number) => (loops ? index + 1 : index), [loops]);

  // The box's width comes from its observer and the page in the centre from the pages' observer: both
  // report after a layout, so the carousel never reads the layout itself. The page on screen is put in the
  // centre whenever the box gets its size (a hidden tab's box has none until it is shown).
  const current = useRef(0);
  current.current = Math.min(page, Math.max(0, count - 1));
  const width = useRef(0);
  const centred = useRef(-1);
  const fraction = isImage ? 1 : 0.9;
  useEffect(() => {
    const element = track.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      width.current = entries[entries.length - 1]?.contentRect.width ?? 0;
      showSlot(element, slotOf(current.current), width.current, fraction, false);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [slotOf, count, fraction]);
  useEffect(() => {
    const element = track.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && entry.intersectionRatio >= 0.5)
            centred.current = [...element.children].indexOf(entry.target);
        }
      },
      { root: element, threshold: 0.5 },
    );
    for (const item of element.children) observer.observe(item);
    return () => observer.disconnect();
  }, [count]);

  // Where the scroll stops, that page is current; a stop on a copy jumps to the page it copies.
  useEffect(() => {
    const element = track.current;
    if (!element) return undefined;
    const settleNow = () => {
      const slot = centred.current;
      if (slot < 0) return;
      let index = loops ? slot - 1 : slot;
      if (index < 0) index = count - 1;
      if (index >= count) index = 0;
      if (slotOf(index) !== slot) showSlot(element, slotOf(index), width.current, fraction, false);
      setPage(index);
    };
    return whenScrollStops(element, settleNow);
  }, [count, loops, slotOf, fraction]);

  // Banner mode plays on; a held touch or a pointer over the carousel pauses it,
  useEffect(() => {
    if (isImage || !loops) return undefined;
    const timer = setInterval(
      () => {
        const element = track.current;
        // nor while it is out of sight: a page or tab over it, or the app in the background
        if (!element || held.current || document.hidden || !isShown(element)) return;
        const next = current.current + 1;
        showSlot(element, slotOf(current.current) + 1, width.current, fraction, true);
        setPage(next % count);
      },
      Math.max(1, slidingTime) * 1000,
    );
    return () => clearInterval(timer);
  }, [isImage, loops, slidingTime, slotOf, count, fraction]);

  if (!isImage && banners.length === 0) return null;

  const onTapItem = (index: number) => {
    if (isImage) return;
    const banner = banners[index];
    if (!banner) return;
    void handleLinkBanner(banner.link, linkHandlers);
    onTap(banner.id);
  };
  const hold = (value: boolean) => () => {
    held.current = value;
  };
  const slide = (index: number, copy: boolean) => {
    const address = addresses[index] ?? '';
    const active = index === current.current;
    if (copy) {
      return (
        <div key={`copy-${index}`} className="carousel-item" aria-hidden="true" data-active={false}>
          <div className="carousel-page">
            <CachedNetworkImageWidget imageUrl={address} fit={fit} />
          </div>
        </div>
      );
    }
    return (
      <div key={`${index}-${address}`} className="carousel-item" data-active={active}>
        <div
          className="carousel-page"
          data-testid={`carousel-page-${index}`}
          {...(isImage ? {} : tapTarget(() => onTapItem(index)))}
          aria-label={isImage ? undefined : slideName(banners[index], index)}
          onClick={() => onTapItem(index)}
        >
          <CachedNetworkImageWidget imageUrl={address} fit={fit} />
        </div>
      </div>
    );
  };

  return (
    <div
      className="carousel-slide"
      data-testid="carousel"
      data-mode={isImage ? 'image' : 'banner'}
      style={{ height: isImage ? '100%' : 'calc((100vw - 48px) / 2)' }}
      onPointerEnter={hold(true)}
      onPointerLeave={hold(false)}
      onTouchStart={hold(true)}
      onTouchEnd={hold(false)}
      onTouchCancel={hold(false)}
    >
      <div ref={track} className="carousel-track" data-fixed={!loops}>
        {loops ? slide(count - 1, true) : null}
        {addresses.map((_, index) => slide(index, false))}
        {loops ? slide(0, true) : null}
      </div>
      <div className="carousel-dots" data-testid="carousel-dots">
        {addresses.map((address, index) => (
          <span
            key={`${index}-${address}`}
            className="carousel-dot"
            data-active={index === current.current}
            style={{
              width: index === current.current ? 20 : 6,
              background: index === current.current ? activeDot : otherDot,
            }}
          />
        ))}
      </div>
    </div>
  );
}

export type { BannerLinkAction };
