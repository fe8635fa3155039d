import parse from 'semver/functions/parse';
import { Env } from '@/config/env';
import { Versions } from '@/models/versions';
import { appVersion } from '@/platform/app-version';
import type { PackageInfo } from '@/platform/app-version/types';
import { debugLog, errorText } from '@/utils/debug-log';
import { ApiService, requireBody } from './api-service';
import { ServiceNotifier } from './notifiers';
import { Services } from '@/services/registry';

/** Reads the versions document and tells whether the installed app is below the Android minimum. */
export class VersionsService extends ServiceNotifier {
  private readonly apiService = Services.get(ApiService);
  versions: Versions | null = null;
  private packageInfo: PackageInfo | null = null;
  /** The latest read, under way or ended: true once it has succeeded. */
  private latestRead: Promise<boolean> | undefined;

  fetch(): Promise<void> {
    const read = this.read();
    this.latestRead = read.then(
      () => true,
      () => false,
    );
    return read;
  }

  /**
   * The read of start-up, which the splash screen's check and the restored login's checks share: the
   * latest read, under way or ended, unless it failed; otherwise a new one.
   */
  async fetchForStart(): Promise<void> {
    if (this.latestRead && (await this.latestRead)) return;
    await this.fetch();
  }

  private async read(): Promise<void> {
    try {
      this.packageInfo = await appVersion.packageInfo();
      const body = requireBody(await this.apiService.get(Env.appVersionsEndpoint));
      this.versions = Versions.fromJson(body);
      this.notifyListeners();
    } catch (error) {
      debugLog(`Error while getting versions: ${errorText(error)}`);
      throw error;
    }
  }

  /** A forced update: the installed version is lower than the lowest allowed on Android. */
  get mustUpdate(): boolean {
    if (!this.versions || !this.packageInfo) return false;
    const installed = parse(this.packageInfo.version);
    return installed !== null && installed.compare(this.versions.minAndroid) < 0;
  }
}
