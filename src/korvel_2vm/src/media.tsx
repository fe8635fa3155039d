import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The largest system text size the layouts are drawn for. */
export const MAX_TEXT_SCALE = 1.5;

export interface MediaData {
  width: number;
  height: number;
  pixelRatio: number;
  /** The system text scale, capped at MAX_TEXT_SCALE. */
  textScale: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

export function capTextScale(scale: number): number {
  return Math.min(scale, MAX_TEXT_SCALE);
}

/** The screen's metrics below the app's root, which reads them from the device. */
export const MediaScope = createContext<MediaData | null>(null);

const fallbackMedia: MediaData = {
  width: 390,
  height: 844,
  pixelRatio: 1,
  textScale: 1,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Its children are drawn at `textScale` whatever the system's text size: for layouts that must not move. */
export function FixedTextScale({ textScale, children }: { textScale: number; children: ReactNode }) {
  const media = useMedia();
  const fixed = useMemo(() => ({ ...media, textScale }), [media, textScale]);
  return <MediaScope.Provider value={fixed}>{children}</MediaScope.Provider>;
}

/** Below it the screen's metrics read `media`: a part of the screen they differ for. */
export function MediaOverride({ media, children }: { media: MediaData; children: ReactNode }) {
  return <MediaScope.Provider value={media}>{children}</MediaScope.Provider>;
}

export function useMedia(): MediaData {
  return useContext(MediaScope) ?? fallbackMedia;
}
