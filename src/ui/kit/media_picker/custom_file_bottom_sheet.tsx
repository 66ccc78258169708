/**
 * The photo picker sheet: the device's photos in a paged grid with a camera tile first, pick numbers,
 * a send button; in the chat (when `productTab` is given) a second tab shows products.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { showToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { DeviceFile, MediaPlatform } from '../../../platform/media_library/index';
import { ButtonWidget } from '../button/button_widget';
import { CustomCircularProgress } from '../custom_circular_progress';
import { LoadingFullScreen } from '../loading_full_screen';
import { ScreenIcon, type ScreenIconName } from '../../icons/screen_icons';
import { FileBottomSheetState } from './file_bottom_sheet_state';
import type { ImageDeviceModel } from './image_device_model';
import { ItemImageWidget } from './item_image_widget';

/**
 * The state object is built from these props once, when the sheet mounts, so a later change to
 * `maxImages`, `platform`, `onSend` or `initialTab` does not reach it. `currentTab`, `isLoading`
 * and the product content are read on each render.
 */
export interface CustomFileBottomSheetProps {
  /** The selection at opening; the sheet changes this very list. */
  readonly selectedImages?: ImageDeviceModel[];
  /**
   * Called on each tap on a tab, even the one already selected, and also handed to the state,
   * which reports the initial tab on opening.
   */
  readonly onTabChanged?: (tab: number) => void;
  /**
   * Receives the picked files in the order they were picked.
   */
  readonly onSend?: (files: DeviceFile[]) => void;
  /**
   * Goes to the state only; which content is drawn follows `currentTab`.
   */
  readonly initialTab?: number;
  readonly isLoading?: boolean;
  /** 0 gallery, 1 product; the caller changes it after `onTabChanged`. */
  readonly currentTab?: number;
  /** The product tab's content; giving it puts the sheet in chat mode. */
  readonly productTab?: ReactNode;
  /**
   * A pick past this number is refused with a toast and gets no badge.
   */
  readonly maxImages: number;
  /** Hides the sheet (after send, a tap outside, or the app's return from the camera or settings). */
  readonly onClose: () => void;
  /** The photo library, camera and lifecycle (the screen's view model has it from its binding). */
  readonly platform?: MediaPlatform;
}

const limitToastColor = '#000000';

/**
 * As an observer it draws again when the observable state it reads changes, such as a page
 * arriving or a pick renumbering the badges. It keeps no state of its own, so it can be unmounted
 * for the product tab without losing the picks.
 */
const Gallery = observer(function Gallery({
  state,
  currentTab,
}: {
  state: FileBottomSheetState;
  currentTab: number;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const grid = event.currentTarget;
    // The state gets the position and the largest possible position, not the full content height:
    // content of 1300 in a box of 400 gives 900. From these two it decides whether to load the
    // next page.
    state.onScroll(grid.scrollTop, grid.scrollHeight - grid.clientHeight);
  };
  // Covers both a first load still running, with a spinner, and a library with no photos, with an
  // empty box. Returning here also means the camera tile is absent until at least one photo is
  // held.
  if (state.gallery.length === 0) {
    return (
      <div
        data-testid="gallery-empty"
        style={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {state.isMediaLoading ? <CustomCircularProgress /> : null}
      </div>
    );
  }
  // The camera tile takes the first cell, so a first page of 29 photos fills ten rows of three.
  // The bottom padding lets the last row scroll clear of the tabs or send button laid over the
  // sheet's lower edge.
  return (
    <div
      data-testid="gallery-grid"
      onScroll={onScroll}
      style={{
        height: '50vh',
        overflowY: 'auto',
        margin: '0 1.5px',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        alignContent: 'start',
        paddingBottom: 50,
      }}
    >
      <button
        type="button"
        data-testid="camera-tile"
        onClick={() => void state.takePhoto()}
        style={{
          aspectRatio: '1 / 1',
          border: 0,
          margin: 0.5,
          background: '#f5f5f5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ScreenIcon name="ic_camera" width={32} />
      </button>
      {state.gallery.map((photo) => (
        <div key={photo.index} style={{ padding: 0.5 }}>
          <ItemImageWidget
            url=""
            isFile
            bytes={photo.bytes}
            index={state.badgeNumber(photo)}
            isDelete={false}
            isShowCorner
            margin={0}
            onTap={() => state.toggle(photo, currentTab)}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Only reports the tap; it looks selected once the caller has passed the new `currentTab` back
 * down.
 */
function TabCell({
  selected,
  icons,
  label,
  onTap,
}: {
  selected: boolean;
  /**
   * The icon for the selected tab comes first, the one for the unselected tab second.
   */
  icons: [ScreenIconName, ScreenIconName];
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        padding: '12px 0',
        border: 0,
        background: '#ffffff',
        color: selected ? '#fa9692' : '#292929',
        fontSize: 14,
        fontWeight: 400,
        font: 'inherit',
      }}
    >
      <ScreenIcon name={selected ? icons[0] : icons[1]} />
      {label}
    </button>
  );
}

/**
 * Joins the picker's state to its layout: the state holds the photos and picks, the caller holds
 * the current tab, and this component chooses what to draw from both.
 */
export const CustomFileBottomSheet = observer(function CustomFileBottomSheet({
  selectedImages,
  onTabChanged,
  onSend,
  initialTab = 0,
  isLoading = false,
  currentTab = 0,
  productTab,
  maxImages,
  onClose,
  platform,
}: CustomFileBottomSheetProps) {
  // The initialiser runs on mount only, so the photos and picks outlast every later render. Chat
  // mode is also settled here: a `productTab` first given after mounting would not bring up the
  // tabs.
  const [state] = useState(() => {
    const media = platform;
    // `platform` is optional in the props but required here, so a sheet mounted without one throws
    // while rendering.
    if (!media) throw new Error('No photo library is registered');
    return new FileBottomSheetState({
      platform: media,
      selectedImages,
      maxImages,
      isChatPage: productTab !== undefined,
      initialTab,
      onTabChanged,
      onSend,
      close: onClose,
      // The state decides when the limit is hit; the text and colour of the message stay here with
      // the view.
      showLimit: () => showToast(tr('youCanOnlySelectUpTo3Photos'), { backgroundColor: limitToastColor }),
    });
  });

  // `state` keeps its identity, so the library is opened on mount, not on each render, and the
  // cleanup disposes of the state when the sheet goes away.
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);

  // Outside chat mode the gallery shows whatever `currentTab` says. In chat mode 0 is the gallery,
  // 1 the product content, and another number leaves the area empty.
  const content =
    !state.isChatPage || currentTab === 0 ? (
      <Gallery state={state} currentTab={currentTab} />
    ) : currentTab === 1 ? (
      productTab
    ) : null;

  // A click on the backdrop closes the sheet, while the inner panel stops its own clicks from
  // bubbling up to it. While `isLoading`, the overlay covers the screen and stops clicks first, so
  // tapping outside does not close the sheet either. The tabs and the send button share the lower
  // edge and are never drawn together: the first pick replaces the tabs with the button, and
  // dropping the last one brings them back in chat mode.
  return (
    <div
      data-testid="file-sheet-backdrop"
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'transparent',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        data-testid="file-sheet"
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', position: 'relative' }}
      >
        <LoadingFullScreen isLoading={isLoading}>
          <div
            style={{
              background: '#ffffff',
              borderRadius: '32px 32px 0 0',
              boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.06)',
              paddingBottom: 'env(safe-area-inset-bottom)',
              position: 'relative',
            }}
          >
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ScreenIcon name="ic_select_file_indicator" width={40} height={6} />
            </div>
            <div style={{ height: 16 }} />
            <div style={{ background: '#ffffff', minHeight: 100, maxHeight: '100vh' }}>{content}</div>
            {state.isChatPage && !state.hasSelection ? (
              <div
                role="tablist"
                style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }}
              >
                <TabCell
                  selected={currentTab === 0}
                  icons={['ic_gallery_on', 'ic_gallery_off']}
                  label={tr('gallery')}
                  onTap={() => onTabChanged?.(0)}
                />
                <TabCell
                  selected={currentTab === 1}
                  icons={['ic_bag_on', 'ic_bag_off']}
                  label={tr('product')}
                  onTap={() => onTabChanged?.(1)}
                />
              </div>
            ) : null}
            {state.hasSelection ? (
              <div
                data-testid="file-sheet-send"
                style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
              >
                <ButtonWidget
                  text={tr('send')}
                  onPressed={() => state.send()}
                  style={{ color: '#ffffff', fontWeight: 700, fontSize: 14 }}
                  backgroundColor="#5ec6cc"
                  borderColor="#5ec6cc"
                  radius={24}
                  padding={14}
                  margin="0 45px 20px"
                />
              </div>
            ) : null}
          </div>
        </LoadingFullScreen>
      </div>
    </div>
  );
});
