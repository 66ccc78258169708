/** The app going to the background (pause) and coming back (resume). */
import { token } from '../../registry/token';

export interface LifecycleListener {
  onPaused(): void;
  onResumed(): void;
}

export interface AppLifecycleEvents {
  /** Starts calling `listener`; returns the function that stops it. */
  observe(listener: LifecycleListener): () => void;
}

export const appLifecycleToken = token<AppLifecycleEvents>('AppLifecycleEvents');
