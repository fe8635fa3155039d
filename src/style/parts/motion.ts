/** How long the design system's own motion lasts, in milliseconds. */
export const AppMotion = {
  /** Accordion, card dimming, colour changes (ease-in-out where content moves). */
  standard: 200,
  /** One full turn of the loader, linear, without end. */
  loaderTurn: 1500,
  snackbar: 4000,
  /** Modal pages slide up from the bottom edge, ease-in-out. */
  pageTransition: 300,
  countdownTick: 1000,
} as const;
