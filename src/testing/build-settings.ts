import { forgetDeploymentSettings } from '@/config/deployment';

/**
 * Gives the app these build settings, read anew as a build made with them reads them; the returned
 * function puts back the ones before.
 */
export function setBuildSettings(settings: Readonly<Record<string, string>>): () => void {
  const before = Object.keys(settings).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  forgetDeploymentSettings();
  return () => {
    for (const [name, value] of before) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    forgetDeploymentSettings();
  };
}
