/**
 * Loads nothing; the empty export only makes this a module.
 */
export {};
