import { SystemSettings, type SystemInformation } from '../models/responses/SystemInformation';
import type { SystemInformationProvider } from '../Providers/SystemInformationProvider';

/**
 * Puts a configuration reply in force. Only the first "systemsettings" entry counts; a reply with an
 * empty or missing list reads as one entry with every setting unset.
 */
export function updateSystemSettingsProvider(provider: SystemInformationProvider, info: SystemInformation): void {
  provider.updateSystemInformation(info.catigories, info.contactus, info.systemsettings?.[0] ?? new SystemSettings());
}
