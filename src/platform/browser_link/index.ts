/**
 * Opens an outside address (banner, article or chat link) in the system browser or an in-app browser
 * tab, never in the app's own web view. Callers hand over only addresses that passed the link rule.
 */
export type LinkOpener = (url: string) => void;
