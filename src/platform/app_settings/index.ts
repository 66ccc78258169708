/** Opens the app's own page in the system settings (camera or photo access switched off). */
import { token } from '../../utils/token';

export interface AppSettingsOpener {
  open(): Promise<void>;
}

export const appSettingsOpenerToken = token<AppSettingsOpener>('AppSettingsOpener');
