/** Locks the screen to portrait-up. */
export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}
