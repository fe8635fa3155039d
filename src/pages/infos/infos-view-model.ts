/*
 * Package info stays undefined from start() until the asynchronous read answers; a failed read is
 * only logged, so the field stays undefined and listeners are not told.
 */
import { ViewModel } from '@/korvel_2vm';
import { appVersion } from '@/platform/app-version';
import type { PackageInfo } from '@/platform/app-version/types';
import { debugLog, errorText } from '@/utils/debug-log';

/** The installed app's version, read once per opening of the page. */
export class InfosViewModel extends ViewModel {
  packageInfo: PackageInfo | undefined;

  override start(): void {
    appVersion
      .packageInfo()
      .then((info) => {
        this.packageInfo = info;
        this.notifyListeners();
      })
      .catch((error: unknown) => debugLog(`Error while reading the app version: ${errorText(error)}`));
  }
}
