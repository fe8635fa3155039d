import { locale } from '@/platform/locale';

/** The app's two languages. */
export enum SafeLanguageCode {
  it,
  en,
}

/** English when the device's locale name holds "en" anywhere, Italian otherwise; read anew at each call. */
export function safeLanguageCode(): SafeLanguageCode {
  return locale.localeName().includes('en') ? SafeLanguageCode.en : SafeLanguageCode.it;
}
