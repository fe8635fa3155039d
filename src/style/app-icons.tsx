/*
 * Turns an SVG asset path, a size, a fit and a tint into a React element, and hands out the same
 * element again for the same request. The AppIcons functions and the icons named by the server all
 * go through `_generateImage`, which looks in the shared cache, then among the start drawings,
 * then among the later ones. If a later drawing has not come yet, it returns a small component
 * that waits for the load and then asks the factory again. That interim element stays out of the
 * cache, so a call made after the load gets the finished picture.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { debugLog, errorText } from '@/utils/debug-log';
import { iconNames, startSvgAssets, type IconName } from './generated/icons';
import { AppColors, type ArgbColor } from './parts/colors';
import { laterSvgAssets, loadLaterIcons } from './later-icons';
import { SvgDrawingView, type SvgDrawing } from './parts/svg-drawing';

/** How a drawing is scaled into its box; the order is the one the cache key's ordinal counts in. */
export enum BoxFit {
  fill,
  /**
   * The fit used when a caller gives none; its ordinal is the 1 in a key such as
   * `assets/icons/check.svg-24.0-null-1-4293259775`.
   */
  contain,
  cover,
  fitWidth,
  fitHeight,
  none,
  scaleDown,
}

/** Every picture made so far, by key; shared by all screens and never trimmed. */
export const _imageCache = new Map<string, ReactElement>();

// Sizes print with at least one decimal place ("24.0"), absent ones as "null".
function sizeText(value: number | undefined): string {
  // Width 24 gives "24.0" and 16.5 gives "16.5"; an absent side stays distinct from any number.
  if (value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function _getKey(
  path: string,
  width: number | undefined,
  height: number | undefined,
  fit: BoxFit,
  color: ArgbColor | undefined,
): string {
  // The shift makes the number unsigned, so a colour that bit operations turned negative gets the
  // same key: -1707521 and 0xffe5f1ff both print as 4293259775. No tint gives an empty text, which
  // differs from the "0" of a fully transparent one.
  const colorText = color === undefined ? '' : String(color >>> 0);
  return [path, sizeText(width), sizeText(height), String(fit), colorText].join('-');
}

interface Layout {
  width: number;
  height: number;
  preserveAspectRatio: string;
  /**
   * Set only for a drawing shown at its natural size; the other fits leave it out.
   */
  viewBox?: readonly number[];
}

/**
 * Settles the box first, then expresses the fit as an SVG preserveAspectRatio: `meet` scales by
 * the smaller of the two side ratios, `slice` by the larger, and `none` stretches each side on its
 * own.
 */
function layout(drawing: SvgDrawing, fit: BoxFit, width?: number, height?: number): Layout {
  const [minX = 0, minY = 0, vbWidth = 1, vbHeight = 1] = drawing.viewBox;
  // A missing side follows the drawing's aspect ratio.
  const w = width ?? (height === undefined ? vbWidth : (height * vbWidth) / vbHeight);
  // Needs the finished `w`. For a 24 by 12 drawing, width 48 gives height 48 * 12 / 24 = 24,
  // height 24 alone gives width 48, and no side at all gives 24 by 12.
  const h = height ?? (w * vbHeight) / vbWidth;
  const meet = 'xMidYMid meet';
  const slice = 'xMidYMid slice';
  const toWidth = w / vbWidth;
  const toHeight = h / vbHeight;
  switch (fit) {
    case BoxFit.fill:
      return { width: w, height: h, preserveAspectRatio: 'none' };
    case BoxFit.contain:
      return { width: w, height: h, preserveAspectRatio: meet };
    case BoxFit.cover:
      return { width: w, height: h, preserveAspectRatio: slice };
    case BoxFit.fitWidth:
      // The scale must be `toWidth` whichever side is tighter, so the mode that picks it is
      // chosen. A 24 by 24 drawing in a box of 48 by 24 has ratios 2 and 1: `slice` takes the 2,
      // and the drawing overflows in height.
      return { width: w, height: h, preserveAspectRatio: toWidth <= toHeight ? meet : slice };
    case BoxFit.fitHeight:
      // The mirror case: with the same ratios 2 and 1, `meet` takes the 1 and leaves room at the
      // sides.
      return { width: w, height: h, preserveAspectRatio: toHeight <= toWidth ? meet : slice };
    case BoxFit.none:
    case BoxFit.scaleDown: {
      // A ratio below 1 means the drawing is larger than the box on that side, so it shrinks as
      // with `contain`. A 48 by 48 drawing in a 24 by 24 box has 0.5 and shrinks; a smaller
      // drawing falls through to its natural size.
      if (fit === BoxFit.scaleDown && Math.min(toWidth, toHeight) < 1) {
        return { width: w, height: h, preserveAspectRatio: meet };
      }
      // Natural size, centred: a view box as large as the box around the drawing's centre.
      const cx = minX + vbWidth / 2;
      const cy = minY + vbHeight / 2;
      // One view box unit then equals one unit of the box, so nothing is scaled. A 24 by 24
      // drawing from 0, 0 in a box of 48 by 48 gets [-12, -12, 48, 48].
      return { width: w, height: h, preserveAspectRatio: meet, viewBox: [cx - w / 2, cy - h / 2, w, h] };
    }
  }
}

/** A later icon asked for before its drawing came: drawn once it is there. */
function LateIcon({ make }: { make: () => ReactElement }): ReactElement | null {
  // Stays null, drawing nothing, until the load succeeds; a failed load is only logged.
  const [picture, setPicture] = useState<ReactElement | null>(null);
  useEffect(() => {
    let shown = true;
    // Once the load is through, `make` runs the factory again, which now finds the drawing and
    // caches the finished picture.
    loadLaterIcons().then(
      () => shown && setPicture(make()),
      (error: unknown) => debugLog(`Error while loading the icons: ${errorText(error)}`),
    );
    return () => {
      // Stops a load that ends after unmounting, or after a newer `make` has taken over, from
      // setting the state.
      shown = false;
    };
  }, [make]);
  return picture;
}

/**
 * The one icon factory: the picture of an SVG asset at a size, fit and tint, made once per distinct
 * combination and shared afterwards. `size` sets both sides.
 */
export function _generateImage(
  path: string,
  fit?: BoxFit,
  height?: number,
  width?: number,
  options: { color?: ArgbColor; size?: number } = {},
): ReactElement {
  const { color, size } = options;
  // `size` wins over the separate sides: size 24 with width 32 gives 24 by 24.
  const w = size ?? width;
  const h = size ?? height;
  const boxFit = fit ?? BoxFit.contain;
  const key = _getKey(path, w, h, boxFit, color);
  const cached = _imageCache.get(key);
  if (cached) return cached;
  const drawing = startSvgAssets[path] ?? laterSvgAssets()?.[path];
  if (!drawing) {
    // Waiting makes sense only for a known icon while the later drawings are still out. Any other
    // path without a drawing, including one outside assets/icons, fails at once.
    if (laterSvgAssets() || !iconNames.some((name) => iconAssetPath(name) === path))
      throw new Error(`No SVG asset at ${path}`);
    // Returned without caching; cached, it would keep later callers on the waiting component even
    // after the drawing came.
    return <LateIcon make={() => _generateImage(path, fit, height, width, options)} />;
  }
  const picture = <SvgDrawingView drawing={drawing} tint={color} {...layout(drawing, boxFit, w, h)} />;
  _imageCache.set(key, picture);
  return picture;
}

/**
 * Both drawing maps and the cache keys use this path, so it has to match the generated ones
 * exactly.
 */
export function iconAssetPath(name: IconName): string {
  return `assets/icons/${name}.svg`;
}

/**
 * Settles once the bundled icon the server names can be drawn at once: at once for the start's icons and
 * unknown names, once the later drawings came (or failed to) for the others.
 */
export function bundledIconDrawable(name: string): Promise<void> {
  if (!(iconNames as readonly string[]).includes(name) || startSvgAssets[iconAssetPath(name as IconName)]) {
    return Promise.resolve();
  }
  // The failure ends here, so a caller can await this without a catch. The icon then still goes
  // through the waiting component, which asks for the load again.
  return loadLaterIcons().catch((error: unknown) =>
    debugLog(`Error while loading the icons: ${errorText(error)}`),
  );
}

/** A bundled icon named by the server ("star" for assets/icons/star.svg); null for any other name. */
export function bundledIcon(name: string, { color, size = 24 }: { color?: ArgbColor; size?: number } = {}) {
  // Tested first because the factory throws for a path that belongs to no icon, and a name from
  // the server may be one.
  if (!(iconNames as readonly string[]).includes(name)) return null;
  return _generateImage(iconAssetPath(name as IconName), undefined, undefined, undefined, { color, size });
}

/**
 * Not the path of any icon name, so its drawing cannot be waited for: it has to be among the start
 * drawings to show from the first screen.
 */
const logoPath = 'assets/images/logo_ariavox.svg';
const { text, textSecondary, page, white } = AppColors;

type Tint = { color: ArgbColor };
type OptionalTint = { color?: ArgbColor };
type OptionalWidth = { width?: number };

/** At a width; the height follows the drawing. */
function wide(name: IconName, color: ArgbColor | undefined, width = 24): ReactElement {
  // The default of 24 also applies when an AppIcons function passes on a width its caller left
  // out, as undefined.
  return _generateImage(iconAssetPath(name), undefined, undefined, width, { color });
}

/**
 * Forces a 24 by 24 box whatever the drawing's proportions. Its key holds 24.0-24.0 where `wide`
 * has 24.0-null, so the two never share a picture.
 */
function square(name: IconName, color: ArgbColor | undefined): ReactElement {
  return _generateImage(iconAssetPath(name), undefined, undefined, undefined, { color, size: 24 });
}

/** Every icon of the app. Tints are fixed, defaulted or the caller's, icon by icon. */
export class AppIcons {
  /**
   * The `= {}` allows a call without arguments; the tint then falls back to the text colour.
   */
  static caretDown = ({ color = text }: OptionalTint = {}) => wide('caretDown', color);
  static caretUp = ({ color = text }: OptionalTint = {}) => wide('caretUp', color);
  static caretRight = ({ color = text }: OptionalTint = {}) => wide('caretRight', color);
  static caretLeft = () => square('caretLeft', text);
  static dotsThree = () => wide('dotsThree', text);
  static loader = () => wide('loader', undefined, 80);
  static house = () => wide('house', text);
  /**
   * With `Tint` the caller has to choose the colour, as there is no default.
   */
  static check = ({ color }: Tint) => wide('check', color);
  static warningCircle = ({ color, width }: Tint & OptionalWidth) => wide('warningCircle', color, width);
  static info = ({ color = text, width }: OptionalTint & OptionalWidth = {}) => wide('info', color, width);
  static rocketLaunch = ({ color = text }: OptionalTint = {}) => wide('rocketLaunch', color);
  static lockSimple = ({ color }: Tint) => wide('lockSimple', color);
  static eye = ({ color }: Tint) => wide('eye', color);
  static eyeSlash = ({ color }: Tint) => wide('eyeSlash', color);
  static multiShieldChevron = ({ color }: Tint) => wide('multiShieldChevron', color);
  static shieldChevron = ({ color = text, width }: OptionalTint & OptionalWidth = {}) =>
    wide('shieldChevron', color, width);
  static trophyGold = ({ width }: OptionalWidth = {}) => wide('trophyGold', undefined, width);
  static trophySilver = () => wide('trophySilver', undefined);
  static trophyBronze = () => wide('trophyBronze', undefined);
  static bell = ({ color = text }: OptionalTint = {}) => wide('bell', color);
  static cross = ({ color = text, width }: OptionalTint & OptionalWidth = {}) => wide('cross', color, width);
  static magnifyingGlass = ({ color = text }: OptionalTint = {}) => wide('magnifyingGlass', color);
  static chartBar = ({ color = text }: OptionalTint = {}) => wide('chartBar', color);
  static star = ({ color }: Tint) => wide('star', color);
  static starSolid = () => wide('starSolid', text);
  static clock = () => wide('clock', textSecondary);
  static signOut = ({ color = text }: OptionalTint = {}) => wide('signOut', color);
  static downloadSimple = ({ color = text }: OptionalTint = {}) => wide('downloadSimple', color);
  static scroll = ({ color = text }: OptionalTint = {}) => square('scroll', color);
  static crownSimple = () => wide('crownSimple', text);
  static usersThree = ({ color = text, width }: OptionalTint & OptionalWidth = {}) =>
    wide('usersThree', color, width);
  static question = ({ color }: Tint) => square('question', color);
  static coins = ({ color }: Tint) => wide('coins', color);
  static camera = () => wide('camera', textSecondary);
  static landscape = () => wide('landscape', textSecondary);
  static flag = () => wide('flag', text);
  static trash = () => wide('trash', text);
  static userCircle = ({ color = text }: OptionalTint = {}) => wide('userCircle', color);
  static userCirclePlus = ({ color = text, width }: OptionalTint & OptionalWidth = {}) =>
    wide('userCirclePlus', color, width);
  static pencilSimple = () => wide('pencilSimple', text);
  static plus = ({ color, width }: Tint & OptionalWidth) => wide('plus', color, width);
  static informative = ({ color }: Tint) => wide('informative', color);
  static heart = ({ color }: Tint) => wide('heart', color);
  static tShirt = ({ color }: Tint) => wide('tShirt', color);
  static shoppingCart = ({ color }: Tint) => wide('shoppingCart', color);
  static share = ({ color }: Tint) => wide('share', color);
  static copy = () => wide('copy', text);
  /**
   * Each distinct width adds a cache entry that stays, so callers do best with a few fixed widths.
   */
  static placeholderUser = ({ width }: { width: number }) => wide('placeholderUser', page, width);
  static skull = () => wide('skull', textSecondary);
  static gearSix = () => wide('gearSix', text);
  static microphoneStage = () => wide('microphoneStage', textSecondary);
  static appleLogo = () => wide('appleLogo', white);
  static googleColor = () => wide('googleColor', undefined);
  static threads = () => wide('threads', undefined, 32);
  static telegram = () => wide('telegram', undefined, 32);
  static facebook = () => wide('facebook', undefined, 32);
  static twitter = () => wide('twitter', undefined, 32);
  static tiktok = () => wide('tiktok', undefined, 32);
  static instagram = () => wide('instagram', undefined, 32);

  /** The product logo in its own colours. */
  static logoAriavox = ({ fit, height, width }: { fit?: BoxFit; height?: number; width?: number } = {}) =>
    _generateImage(logoPath, fit, height, width);
}
