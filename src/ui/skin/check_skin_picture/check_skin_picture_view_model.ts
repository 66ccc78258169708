/**
 * "/checkSkinPicture": uploads the camera's picture at once, shows the quality score when the answer
 * arrives, plays the quality-guide video over the wait, and reports a user's first check. Every way
 * out closes with true, so the camera opens again; a thrown upload error ends like a failed answer.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { UserDetail } from '../../../core/model/user_detail';
import type { SkinTestResponse } from '../../../core/remote/response/skin_test_response';
import type { LocalFile } from '../../../core/repository/local_file';
import type { Resource } from '../../../core/resource';
import { token } from '../../../registry/token';
import { closeDialog, isDialogOpen, showConfirmDialog, showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { tr } from '../../../locale/translator';
import { EventAppFlyer } from '../../../core/services/app_flyer_manager';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { pictureCheckAgain, ringFraction } from './picture_figures';

export interface CheckSkinPictureDependencies {
  readonly picture: LocalFile;
  readonly skinTestRepository: {
    postImageSkinTestAPI(picture: LocalFile, signal?: AbortSignal): Promise<Resource<SkinTestResponse>>;
  };
  readonly authRepository: {
    getUserDetail(): UserDetail | null | undefined;
    setUserDetail(user: UserDetail | null | undefined): Promise<void>;
    getImageQC(): string;
    getMyProfile(): Promise<unknown>;
  };
  readonly appFlyerManager: {
    logEvent(event: EventAppFlyer, social?: string, userId?: string | number): Promise<unknown>;
  };
  readonly navigator: Pick<AppNavigator, 'back' | 'toNamed' | 'interceptBack'>;
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
  /** Shows the quality-guide video; resolves when it closes. */
  readonly showVideo: (link: string) => Promise<unknown>;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class CheckSkinPictureViewModel extends BaseViewModel {
  /** 0 the analysing view, 1 the score. */
  pageIndex = 0;
  score = 0;
  checkCount = 0;
  qualityText = '';
  skinTestResult: SkinTestResult | null = null;
  cancelDialogOpen = false;
  videoDialogOpen = false;

  private _upload: AbortController | null = null;

  constructor(private readonly _deps: CheckSkinPictureDependencies) {
    super();
    makeObservable<CheckSkinPictureViewModel, '_showScore'>(this, {
      pageIndex: observable,
      score: observable,
      checkCount: observable,
      qualityText: observable,
      skinTestResult: observableRef,
      _showScore: action,
    });
  }

  get picture(): LocalFile {
    return this._deps.picture;
  }

  get checkAgain() {
    return pictureCheckAgain(this.checkCount);
  }

  override onInit(): void {
    this.pageIndex = 0;
    void this.postImageCheckSkin(this._deps.picture);
    void this.showVideoQC();
    this.funcEventCheckSkin();
    // On this screen the back key asks as Cancel does and never pops by itself.
    this.addDisposer(
      this._deps.navigator.interceptBack(() => {
        this.cancelDialogOpen = false;
        void this.onCancel();
        return true;
      }, this._deps.routeId),
    );
  }

  override onClose(): void {
    this._upload?.abort();
    super.onClose();
  }

  async postImageCheckSkin(picture: LocalFile): Promise<void> {
    const upload = new AbortController();
    this._upload = upload;
    let answer: Resource<SkinTestResponse>;
    try {
      answer = await this._deps.skinTestRepository.postImageSkinTestAPI(picture, upload.signal);
    } catch (e) {
      log(`postImageSkinTestAPI error : ${describe(e)}`);
      if (!upload.signal.aborted && !this.isClosed) await this._failed(describe(e));
      return;
    }
    if (this.isClosed) return;
    await fetchResource(answer, {
      onSuccess: async () => {
        if (answer.isSuccess) await this._succeeded(answer.data.data ?? null);
      },
      onError: async () => {
        if (upload.signal.aborted || answer.status === 'CANCEL') return;
        await this._failed(answer.message);
      },
    });
  }

  /** The guide video, 300 ms after opening, when a link is stored and no dialog is open then. */
  async showVideoQC(): Promise<void> {
    const link = this._deps.authRepository.getImageQC();
    if (link === '') return;
    await (this._deps.delay ?? wait)(300);
    if (this.isClosed || isDialogOpen()) return;
    this.videoDialogOpen = true;
    try {
      await this._deps.showVideo(link);
    } finally {
      this.videoDialogOpen = false;
    }
  }

  /** The first check of a user goes to attribution once; the stored counter then says 1. */
  funcEventCheckSkin(): void {
    const user = this._deps.authRepository.getUserDetail();
    const total = user?.totalCheck ?? 0;
    if (total !== 0) return;
    void this._deps.appFlyerManager
      .logEvent(EventAppFlyer.af_app_check_skin, user?.socialiteProvider ?? '', user ? String(user.id) : '')
      .catch((e: unknown) => log(`Attribution failed: ${describe(e)}`));
    if (user) void this._deps.authRepository.setUserDetail(user.copyWith({ totalCheck: total + 1 }));
  }

  /** The cancel action and the back key: a confirmed cancel stops the upload and returns to the camera. */
  async onCancel(): Promise<void> {
    if (await this.showDiaLogCancel()) this.onBackCamera();
  }

  async showDiaLogCancel(): Promise<boolean> {
    this.cancelDialogOpen = true;
    try {
      const ok = await showConfirmDialog(tr('contentCancelApiAI'));
      if (ok === true) this._upload?.abort();
      return ok === true;
    } finally {
      this.cancelDialogOpen = false;
    }
  }

  /** Back to the camera, which opens again: the profile is refreshed on the way. */
  onBackCamera(): void {
    if (this.isClosed) return;
    void Promise.resolve(this._deps.authRepository.getMyProfile()).catch((e: unknown) => log(describe(e)));
    this._deps.navigator.back(true);
  }

  /** "Continue": the result screen; its true closes this one with true too. */
  async onContinue(): Promise<void> {
    const result = await this._deps.navigator.toNamed(AppRoutes.resultCheckSkin, {
      arguments: { skinTestId: this.skinTestResult?.id ?? 0, imageFile: this._deps.picture },
    });
    if (result === true && !this.isClosed) this._deps.navigator.back(true);
  }

  /** "Check again" with checks left. */
  onCheckAgain(): void {
    if (this.checkAgain.enabled) this._deps.navigator.back(true);
  }

  private async _succeeded(result: SkinTestResult | null): Promise<void> {
    this._showScore(result);
    const user = this._deps.authRepository.getUserDetail();
    if (user)
      await this._deps.authRepository.setUserDetail(user.copyWith({ skinCheckCount: this.checkCount }));
  }

  private _showScore(result: SkinTestResult | null): void {
    this.pageIndex = 1;
    this.skinTestResult = result;
    this.score = ringFraction(result?.quality ?? 0);
    this.qualityText = result?.qualityResult ?? '';
    this.checkCount = result?.skinCheckCount ?? 0;
  }

  /** Closes the cancel question and the video, shows the error, and returns to the camera on OK. */
  private async _failed(message: string): Promise<void> {
    const text = message || 'Lỗi api AI';
    if (this.cancelDialogOpen) closeDialog();
    if (this.videoDialogOpen) closeDialog();
    let confirmed = false;
    await showErrorDialog(text, {
      onConfirmPressed: () => {
        confirmed = true;
        closeDialog(true);
      },
    });
    if (confirmed) this.onBackCamera();
  }
}

export const checkSkinPictureViewModelToken = token<CheckSkinPictureViewModel>('CheckSkinPictureViewModel');
