/**
 * The photo row of a form: the picked photos, each with a remove button, then an add tile that opens the
 * photo picker. The component owns the list and hands that very list to its owner after every change, so
 * an owner that keeps it sees later changes and an owner that empties it empties the row.
 */
import { observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../locale/translator';
import type { DeviceFile, MediaPlatform } from '../../../platform/media_library/index';
import { useObjectUrl } from '../../kit/use_object_url';
import { CustomFileBottomSheet } from '../../kit/media_picker/custom_file_bottom_sheet';
import { ProductIcon } from '../../icons/product_icons';
import './review_widgets.css';

/** A picked photo: where it lives, its bytes for the tile, and the read a form's upload makes. */
export interface PickedPhoto {
  readonly path: string;
  readonly data: Blob;
  read(): Promise<Blob>;
}

export function pickedPhoto(file: DeviceFile): PickedPhoto {
  return { path: file.path, data: file.data, read: () => Promise.resolve(file.data) };
}

/** A list of picked photos that the views follow. */
export const photoList = (): IObservableArray<PickedPhoto> =>
  observable.array<PickedPhoto>([], { deep: false });

/** The photos in send order after a picker's send. */
export function addImages(list: IObservableArray<PickedPhoto>, files: readonly DeviceFile[]): void {
  runInAction(() => list.push(...files.map(pickedPhoto)));
}

export interface SelectImagesProps {
  /** Off: the add tile alone, and it does nothing. */
  readonly enabled: boolean;
  readonly onChanged: (photos: IObservableArray<PickedPhoto>) => void;
  /** Of the title and the row; 16 left for the title and 12 each side for the row when not given. */
  readonly padding?: string;
  /** The list to own (a new one when not given). */
  readonly photos?: IObservableArray<PickedPhoto>;
  /** The picker's photo library (from the screen's view model). */
  readonly media: MediaPlatform | undefined;
}

function PhotoTile({ photo, onRemove }: { readonly photo: PickedPhoto; readonly onRemove: () => void }) {
  const url = useObjectUrl(photo.data);
  return (
    <span className="select-images__tile" data-testid="select-images-photo">
      {url ? <img src={url} alt="" className="select-images__picture" /> : null}
      <button
        type="button"
        className="select-images__remove"
        aria-label="remove"
        data-testid="select-images-remove"
        onClick={onRemove}
      >
        <ProductIcon name="ic_close_circle_bg_white" width={22} />
      </button>
    </span>
  );
}

export const SelectImages = observer(function SelectImages({
  enabled,
  onChanged,
  padding,
  photos,
  media,
}: SelectImagesProps) {
  const [list] = useState(() => photos ?? photoList());
  const [picking, setPicking] = useState(false);
  const add = (files: readonly DeviceFile[]) => {
    setPicking(false);
    addImages(list, files);
    onChanged(list);
  };
  const remove = (photo: PickedPhoto) => {
    runInAction(() => list.remove(photo));
    onChanged(list);
  };
  return (
    <div className="select-images" data-testid="select-images">
      <h3 className="select-images__title" style={{ padding: padding ?? '0 0 0 16px' }}>
        {tr('images')}
      </h3>
      <div className="select-images__row" style={{ padding: padding ?? '0 12px' }}>
        {enabled
          ? list.map((photo, i) => <PhotoTile key={i} photo={photo} onRemove={() => remove(photo)} />)
          : null}
        <button
          type="button"
          className="select-images__add"
          aria-label={tr('images')}
          aria-disabled={!enabled}
          data-testid="select-images-add"
          onClick={() => {
            if (enabled) setPicking(true);
          }}
        >
          <ProductIcon name="ic_add_image" width={28} />
        </button>
      </div>
      {picking ? (
        <CustomFileBottomSheet
          maxImages={100}
          platform={media}
          onSend={add}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </div>
  );
});
