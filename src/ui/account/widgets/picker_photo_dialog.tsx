/**
 * The photo picker dialog: a title and two sources, "Camera" and "Library", over the blurred page. A row
 * closes the dialog, then asks for the source's permission and picks one photo, handed to `onPicked` as
 * a list of one; a tap outside, a refused permission or a closed picker deliver nothing.
 */
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import type { PhotoPicker, PhotoSource, PickedPhoto } from '../../../core/services/photo_picker';
import { tr } from '../../../locale/translator';
import './picker_photo_dialog.css';

const rows: ReadonlyArray<{ source: PhotoSource; caption: 'camera' | 'library' }> = [
  { source: 'camera', caption: 'camera' },
  { source: 'library', caption: 'library' },
];

export function PickerPhotoDialog({
  title,
  onChoose,
}: {
  readonly title: string;
  readonly onChoose: (source: PhotoSource) => void;
}) {
  return (
    <div className="picker-photo-dialog" role="dialog" aria-label={title} data-testid="picker-photo-dialog">
      <div className="picker-photo-dialog-title">{title}</div>
      {rows.map(({ source, caption }) => (
        <button
          key={source}
          type="button"
          className="picker-photo-dialog-row app-tap-feedback"
          data-testid={`picker-photo-${source}`}
          onClick={() => onChoose(source)}
        >
          {tr(caption)}
        </button>
      ))}
    </div>
  );
}

export interface PickerPhotoOptions {
  readonly title: string;
  readonly picker: Pick<PhotoPicker, 'pick'>;
  readonly onPicked: (photos: readonly PickedPhoto[]) => void;
}

/** Shows the dialog and runs the pick of the row tapped; resolves when the flow has ended. */
export async function showPickerPhotoDialog({ title, picker, onPicked }: PickerPhotoOptions): Promise<void> {
  const source = await showPickerDialog<PhotoSource>(
    <PickerPhotoDialog title={title} onChoose={(chosen) => closePickerDialog(chosen)} />,
  );
  if (!source) return;
  const photo = await picker.pick(source);
  if (photo) onPicked([photo]);
}
