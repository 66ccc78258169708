/** The build's VITE_* settings as Vite hands them over (`import.meta.env`), or a test's stand-in. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** A text setting, trimmed; "" when it is unset or not text. */
export function settingText(value: string | boolean | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}
