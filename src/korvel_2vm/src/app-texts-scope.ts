import { createContext, useContext } from 'react';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';

/**
 * The texts of the player's language for the names the kit gives its own icon-only controls, also where
 * it draws outside any view (the overlay's snackbars and dialogs).
 */
export const AppTextsScope = createContext<AppLocalizations | undefined>(undefined);

/** The player's texts; none where the app's root has not provided them (a test's bare overlay). */
export function useAppTexts(): AppLocalizations | undefined {
  return useContext(AppTextsScope);
}
