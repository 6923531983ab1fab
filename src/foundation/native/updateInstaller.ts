import { logger } from '../utils/logger';
import type { ApkDownload } from './nativeModuleSpecs';

type Installer = (update: ApkDownload) => void;

let installer: Installer | undefined;

/**
 * The update flow (its dialog, the download, the system installer) belongs to the UI kit; start-up
 * hands it to the native bridge here. Answers the installer it replaces.
 */
export function installUpdateInstaller(next: Installer | undefined): Installer | undefined {
  const previous = installer;
  installer = next;
  return previous;
}

export function installUpdate(update: ApkDownload): void {
  if (!installer) {
    logger.error('No update installer is set up; the update is not offered');
    return;
  }
  installer(update);
}
