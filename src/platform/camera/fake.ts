import type { CameraDescription, CameraPlatform, CameraSession, CropOptions } from './index';

/** Cameras a test lists; records what was opened and released. */
export class FakeCamera implements CameraPlatform {
  readonly opened: CameraDescription[] = [];
  released = 0;
  /** Set to make the next listing or opening fail. */
  listError: unknown = null;
  openError: unknown = null;
  /** What the next `takePicture` gives (a function may throw or wait). */
  picture: () => Promise<Blob | null> = () => Promise.resolve(new Blob(['photo'], { type: 'image/png' }));
  /** The crops asked for; `cropped` is what each gives (null: cannot be decoded). */
  readonly crops: CropOptions[] = [];
  cropped: Blob | null = new Blob(['band'], { type: 'image/png' });
  private _open = 0;

  constructor(public cameras: CameraDescription[] = []) {}

  /** Cameras open right now. */
  get openCount(): number {
    return this._open;
  }

  crop(_picture: Blob, options: CropOptions): Promise<Blob | null> {
    this.crops.push(options);
    return Promise.resolve(this.cropped);
  }

  availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) return Promise.reject(this.listError);
    return Promise.resolve([...this.cameras]);
  }

  open(camera: CameraDescription): Promise<CameraSession> {
    if (this.openError) return Promise.reject(this.openError);
    this.opened.push(camera);
    this._open += 1;
    let live = true;
    return Promise.resolve({
      stream: null,
      takePicture: () => this.picture(),
      release: () => {
        if (live) {
          live = false;
          this._open -= 1;
          this.released += 1;
        }
        return Promise.resolve();
      },
    });
  }
}
