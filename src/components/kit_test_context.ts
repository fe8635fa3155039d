import type { AppRouter } from '@/config/router_config';
import type { SupportedLanguage } from '@/gen_l10n/app_localizations';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { appBuildContextFactory } from '@/utils/build-context';
import type { MediaData } from '@/utils/media';

/** A phone with a 24 px status bar and no bottom inset. */
export const kitTestMedia: MediaData = {
  width: 390,
  height: 844,
  pixelRatio: 2,
  textScale: 1,
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/** Tests only: the build context of a view, as the app makes it. */
export function kitTestContext({
  language = 'en',
  router = {} as AppRouter,
  isMounted = () => true,
}: { language?: SupportedLanguage; router?: AppRouter; isMounted?: () => boolean } = {}): BuildContext {
  return appBuildContextFactory(
    lookupAppLocalizations({ languageCode: language }),
    kitTestMedia,
    router,
  )(isMounted);
}
