/** Back-key presses (the browser's back, Android's back button) and the app's exit. */
export interface BackKeySource {
  /** Calls `onBack` for every press; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}
