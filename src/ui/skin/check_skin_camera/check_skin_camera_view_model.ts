/**
 * "/checkSkinCamera": the live camera under the face mask, the choice between the selfie and the other
 * camera, the capture (mirrored from a front camera, cut to the band under the mask), the question
 * whether to keep it, and the hand-over to the picture check. The camera is released when the app is
 * paused, when the picture check opens and when the route closes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { memoryFile, type LocalFile } from '../../../core/repository/local_file';
import { token } from '../../../registry/token';
import { showConfirmDialog, showErrorDialog } from '../../overlay/dialog';
import { showErrorToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import {
  CameraAccessError,
  pictureName,
  type CameraDescription,
  type CameraPlatform,
  type CameraSession,
} from '../../../platform/camera/index';
import type { AppLifecycleEvents, LifecycleListener } from '../../../platform/lifecycle/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { chooseCamera, toggledSelfie, type CameraChoice } from './camera_choice';

export interface CheckSkinCameraDependencies {
  readonly camera: CameraPlatform;
  readonly lifecycle: AppLifecycleEvents;
  /** The permission dialog with the platform's description; resolves when it closes. */
  readonly showPermission: (description: string) => Promise<unknown>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'back'>;
  /** The screen's height in logical pixels. */
  readonly screenHeight: () => number;
  readonly pictureName?: () => string;
}

export class CheckSkinCameraViewModel extends BaseViewModel implements LifecycleListener {
  cameraController: CameraSession | null = null;
  cameras: readonly CameraDescription[] = [];
  isSelfie = true;
  capturedFile: LocalFile | null = null;
  /** The cropped picture's bytes, shown over the mask while `capturedFile` is set. */
  capturedPicture: Blob | null = null;
  frameHeight = 0;
  isCapturing = false;
  isReleasedOnPause = false;

  private _choice: CameraChoice | null = null;
  /** Raised by each opening, so an opening that a later one overtook releases its own camera. */
  private _opening = 0;

  constructor(private readonly _deps: CheckSkinCameraDependencies) {
    super();
    makeObservable<CheckSkinCameraViewModel, '_setSession' | '_setCaptured' | '_setCameras'>(this, {
      cameraController: observableRef,
      isSelfie: observable,
      capturedPicture: observableRef,
      capturedFile: observableRef,
      onToggleCameraSelected: action,
      _setSession: action,
      _setCaptured: action,
      _setCameras: action,
    });
  }

  /** Whether the open camera's pictures (and preview) are mirrored. */
  get isMirrored(): boolean {
    return this._choice?.mirrored ?? this.isSelfie;
  }

  get title(): string {
    return this.isSelfie ? tr('selfie') : tr('takeAPhotoLater');
  }

  override onInit(): void {
    this.isCapturing = false;
    this._setCaptured(null, null);
    this._initCamera();
    this.addDisposer(this._deps.lifecycle.observe(this));
  }

  /** Releases the camera first, then closes the values. */
  override onClose(): void {
    log('CAMERA: onClose');
    this._opening += 1;
    void this._removeCamera();
    super.onClose();
  }

  /** The page's measure of the mask area, in whole logical pixels. */
  setFrameHeight(height: number): void {
    this.frameHeight = Math.trunc(height);
  }

  onToggleCameraSelected(): void {
    const next = toggledSelfie(this.cameras.length, this.isSelfie);
    if (next === null) return;
    this.isSelfie = next;
    log(next ? 'CAMERA: Is Selfie' : 'CAMERA: Is Camera');
    void this._createCamera();
  }

  /** The shutter; a tap while a capture runs does nothing. */
  async onCapturePressed(): Promise<void> {
    if (this.isCapturing) return;
    this.isCapturing = true;
    try {
      const picture = (await this.cameraController?.takePicture()) ?? null;
      if (!picture) {
        log('CAMERA: no picture');
        void showErrorDialog(tr('imageError'));
        return;
      }
      const cropped = await this._deps.camera.crop(picture, {
        mirror: this.isMirrored,
        frameHeight: this.frameHeight,
        screenHeight: this._deps.screenHeight(),
      });
      if (!cropped) {
        void showErrorDialog(tr('imageError'));
        return;
      }
      const file = memoryFile((this._deps.pictureName ?? pictureName)(), cropped, 'image/png');
      this._setCaptured(file, cropped);
      await this.showDiaLogAccept(file);
    } catch (e) {
      log(`CAMERA: capture failed: ${describe(e)}`);
      void showErrorDialog(tr('imageError'));
    } finally {
      this.isCapturing = false;
    }
  }

  /** Keep the picture? Cancel shows the preview again; OK hands it to the picture check. */
  async showDiaLogAccept(file: LocalFile): Promise<void> {
    const ok = await showConfirmDialog(tr('contentAcceptCamera'));
    if (ok !== true) {
      this._setCaptured(null, null);
      return;
    }
    await this._removeCamera();
    const result = await this._deps.navigator.toNamed(AppRoutes.checkSkinPicture, { arguments: file });
    if (result === true && !this.isClosed) {
      this._setCaptured(null, null);
      log('CAMERA: Recreate');
      void this._createCamera();
    }
  }

  /** Pause: an open camera is released and marked, so the resume opens it again. */
  onPaused(): void {
    log('CAMERA: onPaused');
    if (!this.cameraController) return;
    this.isReleasedOnPause = true;
    void this._removeCamera();
  }

  onResumed(): void {
    log('CAMERA: onResumed');
    if (this.isReleasedOnPause && !this.isClosed) void this._createCamera();
    this.isReleasedOnPause = false;
  }

  private _initCamera(): void {
    this._setCameras([]);
    this._deps.camera.availableCameras().then(
      (list) => {
        if (this.isClosed) return;
        this._setCameras(list);
        if (list.length === 0) {
          log('CAMERA: none');
          showErrorToast('No camera available');
          return;
        }
        log('CAMERA: New Create');
        void this._createCamera();
      },
      (e: unknown) => {
        log(`CAMERA: ${describe(e)}`);
        showErrorToast(e instanceof Error ? e.message : String(e));
      },
    );
  }

  private async _createCamera(): Promise<void> {
    const opening = ++this._opening;
    await this._removeCamera();
    const choice = chooseCamera(this.cameras, this.isSelfie);
    if (!choice) return;
    try {
      const session = await this._deps.camera.open(choice.camera);
      if (opening !== this._opening || this.isClosed) {
        await session.release();
        return;
      }
      this._choice = choice;
      this._setSession(session);
    } catch (e) {
      log(`CAMERA: ${describe(e)}`);
      if (opening !== this._opening || this.isClosed) return;
      if (e instanceof CameraAccessError) await this._deps.showPermission(e.description);
      else await showErrorDialog(e instanceof Error ? e.message : String(e));
      if (!this.isClosed) this._deps.navigator.back();
    }
  }

  private async _removeCamera(): Promise<void> {
    const session = this.cameraController;
    if (!session) return;
    this._setSession(null);
    await session.release();
  }

  private _setSession(session: CameraSession | null): void {
    this.cameraController = session;
  }

  private _setCaptured(file: LocalFile | null, picture: Blob | null): void {
    this.capturedFile = file;
    this.capturedPicture = picture;
  }

  private _setCameras(list: readonly CameraDescription[]): void {
    this.cameras = list;
  }
}

export const checkSkinCameraViewModelToken = token<CheckSkinCameraViewModel>('CheckSkinCameraViewModel');
