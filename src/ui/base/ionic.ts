/**
 * Ionic for the app's code: import Ionic's React components from here, never from '@ionic/react'
 * directly (a layer rule), so Ionic is set up before its first element and its code lands only in the
 * lazy modules that use it (the overlay views, screens with a refresher or a date wheel).
 */
import { setupIonicReact } from '@ionic/react';

// "md" mode, no ink ripple; overlay texts are plain text (never HTML), their line breaks shown through
// white-space: pre-line.
setupIonicReact({ mode: 'md', rippleEffect: false, animated: true, innerHTMLTemplatesEnabled: false });

export * from '@ionic/react';
