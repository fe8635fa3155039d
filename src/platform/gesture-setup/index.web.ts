// The browser build has no native gestures to set up.
export {};
