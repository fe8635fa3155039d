import { Env } from '@/config/env';
import { fileSave } from '@/platform/file-save';
import type { ApiService } from '@/services/api-service';
import { debugLog, errorText } from '@/utils/debug-log';

/** Where the rules PDF is downloaded and how it is saved. */
export interface RegulationFiles {
  temporaryDirectory(): string;
  /** GETs the address through the API client into the file. */
  download(url: string, path: string): Promise<void>;
  /** The system's save dialog; the saved path, or null when the player cancels. */
  save(sourcePath: string, suggestedName: string): Promise<string | null>;
  remove(path: string): Promise<void>;
}

export interface RegulationDownloadServices {
  loadingManager: { wait(): void; done(): Promise<void> };
  regulationFiles: RegulationFiles;
  /** The device's locale name ("it_IT"). */
  localeName(): string;
}

/** What a screen that offers the download shows when it ends. */
export interface RegulationDownloadDelegate {
  onRegulationDownloadSuccess(): void;
  onRegulationDownloadFail(): void;
}

export const REGULATION_FILE_NAME = 'ariavox_2024_regulation.pdf';

/** The app's files: the API client downloads, the system's dialog saves. */
export function appRegulationFiles(apiService: Pick<ApiService, 'download'>): RegulationFiles {
  return {
    temporaryDirectory: () => fileSave.temporaryDirectory(),
    download: (url, path) => apiService.download(url, path, 'application/pdf'),
    save: (source, name) => fileSave.saveFile(source, name),
    remove: (path) => fileSave.deleteFile(path),
  };
}

/**
 * Downloads the rules PDF in the device's language and hands it to the save dialog, under the app-wide
 * loading indicator; a cancelled dialog reports nothing.
 */
export async function downloadRegulation(
  services: RegulationDownloadServices,
  report: (action: (delegate: RegulationDownloadDelegate) => void) => void,
): Promise<void> {
  const { loadingManager, regulationFiles } = services;
  loadingManager.wait();
  try {
    const url = services.localeName().includes('it')
      ? Env.regulationITDownloadEndpoint
      : Env.regulationENDownloadEndpoint;
    const temporaryPath = `${regulationFiles.temporaryDirectory()}/${REGULATION_FILE_NAME}`;
    await regulationFiles.download(url, temporaryPath);
    const saved = await regulationFiles.save(temporaryPath, REGULATION_FILE_NAME);
    regulationFiles
      .remove(temporaryPath)
      .catch((error: unknown) => debugLog(`Error while removing the rules file: ${errorText(error)}`));
    await loadingManager.done();
    if (saved) report((d) => d.onRegulationDownloadSuccess());
  } catch (error) {
    debugLog(`Error while downloading regulation: ${errorText(error)}`);
    await loadingManager.done();
    report((d) => d.onRegulationDownloadFail());
  }
}
