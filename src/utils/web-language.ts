/** The language of the site's pages and of the remotely configured texts: Italian for the device's Italian,
 * Neapolitan and Sicilian locales ("it_IT", "nap_IT", "scn_IT"), English for any other. */
export function webPageLanguage(localeName: string): 'it' | 'en' {
  return ['it', 'nap', 'scn'].some((part) => localeName.includes(part)) ? 'it' : 'en';
}
