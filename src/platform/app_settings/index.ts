/** Opens the app's own page in the system settings (camera or photo access switched off). */
import { token } from '../../registry/token';

export interface AppSettingsOpener {
  open(): Promise<void>;
}

export const appSettingsOpenerToken = token<AppSettingsOpener>('AppSettingsOpener');
