import { iconNames, type IconName } from '@/style/generated/icons';
import { webPageLanguage } from '@/utils/web-language';

/**
 * The text of a translated key ({"it": …, "en": …}) in the device's language; nothing when the value is
 * not a JSON object (an unset key reads as "", which is not JSON either) or holds no non-empty text there.
 */
export function translatedText(raw: string, localeName: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entry = (value as Record<string, unknown>)[webPageLanguage(localeName)];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

export type ConfiguredIcon = { kind: 'network'; url: string } | { kind: 'asset'; name: IconName };

/**
 * An icon text with "https://" in it is a picture's address; any other names a bundled icon ("star" or
 * "star.svg"); a name the app does not bundle shows no icon.
 */
export function configuredIcon(icon: string): ConfiguredIcon | undefined {
  if (icon.includes('https://')) return { kind: 'network', url: icon };
  const name = icon.replace(/\.svg$/, '');
  return (iconNames as readonly string[]).includes(name)
    ? { kind: 'asset', name: name as IconName }
    : undefined;
}
