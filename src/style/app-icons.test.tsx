/*
 * Checks the icon factory: the keys and sharing of its picture cache, the match between SVG files,
 * drawings and functions, the tint and size of what is drawn, and the wait for drawings that load
 * after the start. The earlier groups share one copy of the module, so a picture cached in one
 * test is still there in the next. The tests of late drawings load a fresh copy each, since a copy
 * keeps its later drawings once it has them. Drawn icons are counted by their Svg elements,
 * because a picture still waiting for its drawing renders nothing.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path, Svg } from 'react-native-svg';
import type * as AppIconsModule from './app-icons';
import { AppIcons, BoxFit, _generateImage, _getKey, _imageCache, iconAssetPath } from './app-icons';
import { iconNames, startSvgAssets } from './generated/icons';
import { laterSvgAssets } from './generated/later-icons';
import { IconsFixture } from '@/testing/icons-fixture';
import { AppColors, argb } from './parts/colors';

describe('icon cache', () => {
  it('keys a check icon of width 24 tinted with the text colour by its path, size, fit and colour', () => {
    const key = 'assets/icons/check.svg-24.0-null-1-4293259775';
    expect(_getKey('assets/icons/check.svg', 24, undefined, BoxFit.contain, 0xffe5f1ff)).toBe(key);
    // A finished picture enters the cache and a waiting one does not, so the lookup below also
    // proves that the drawing was at hand.
    const picture = AppIcons.check({ color: AppColors.text });
    expect(_imageCache.get(key)).toBe(picture);
  });

  it('shares one picture per icon, size, fit and colour', () => {
    const a = AppIcons.check({ color: AppColors.success });
    expect(AppIcons.check({ color: AppColors.success })).toBe(a);
    expect(AppIcons.check({ color: AppColors.error })).not.toBe(a);
    // These two keys differ in the width alone: 16.0 against the default 24.0.
    expect(AppIcons.warningCircle({ color: AppColors.error, width: 16 })).not.toBe(
      AppIcons.warningCircle({ color: AppColors.error }),
    );
    const path = iconAssetPath('scroll');
    // A `size` of 24 stands for both sides, so both calls arrive at the key part 24.0-24.0 and get
    // the same element.
    expect(_generateImage(path, undefined, 24, 24, { color: AppColors.text })).toBe(
      _generateImage(path, undefined, undefined, undefined, { color: AppColors.text, size: 24 }),
    );
  });

  it('ends the key of an untinted icon with an empty colour, and keeps one entry per placeholder width', () => {
    AppIcons.googleColor();
    expect(_imageCache.has('assets/icons/googleColor.svg-24.0-null-1-')).toBe(true);
    AppIcons.placeholderUser({ width: 40 });
    AppIcons.placeholderUser({ width: 80 });
    const placeholders = [..._imageCache.keys()].filter((k) => k.startsWith('assets/icons/placeholderUser'));
    // A Map lists its keys in the order they were set, so width 40 comes before 80.
    expect(placeholders).toEqual([
      'assets/icons/placeholderUser.svg-40.0-null-1-4278653473',
      'assets/icons/placeholderUser.svg-80.0-null-1-4278653473',
    ]);
  });
});

describe('icon drawings', () => {
  it('gives every SVG file in assets/icons its compiled drawing and AppIcons function, and each of those its file', () => {
    // Static fields are enumerable properties of the class itself, so Object.keys finds them. The
    // logo is left out because its file lies in assets/images.
    const functions = Object.keys(AppIcons).filter((k) => k !== 'logoAriavox');
    expect(functions.sort()).toEqual([...iconNames].sort());
    const files = readdirSync(join(__dirname, '../../assets/icons'))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => `assets/icons/${file}`)
      .sort();
    expect(
      Object.keys({ ...startSvgAssets, ...laterSvgAssets })
        .filter((path) => path.startsWith('assets/icons/'))
        .sort(),
    ).toEqual(files);
    expect(iconNames.map(iconAssetPath).sort()).toEqual(files);
  });

  it('paints a tinted drawing in the tint only and leaves an untinted one in its own colours', () => {
    const tinted = render(
      _generateImage(iconAssetPath('instagram'), undefined, undefined, 32, { color: TINT }),
    );
    // The tint sits on the Svg as its colour and reaches the paths through currentColor; a path
    // without a fill passes too.
    expect(tinted.UNSAFE_getByType(Svg).props.color).toBe(argb(TINT));
    const tintedPaint = tinted.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(tintedPaint.every((fill) => fill === 'currentColor' || fill === undefined)).toBe(true);
    tinted.unmount();

    render(AppIcons.googleColor());
    const strokes = screen.UNSAFE_getAllByType(Path).map((p) => p.props.stroke);
    expect(strokes).toEqual(['#4285F4', '#34A853', '#FBBC05', '#EA4335']);
  });

  it('sizes a width-only icon by the drawing and a boxed one by the box', () => {
    const size = (picture: ReactElement) => {
      const { props } = render(picture).UNSAFE_getByType(Svg);
      return [props.width, props.height];
    };
    expect(size(AppIcons.loader())).toEqual([80, 80]);
    // The height follows from the logo's proportions of 190 to 48. With both sides given, as in
    // the next check, the box is taken as it is.
    expect(size(AppIcons.logoAriavox({ width: 190 }))).toEqual([190, 48]);
    expect(size(AppIcons.logoAriavox({ width: 100, height: 100, fit: BoxFit.fill }))).toEqual([100, 100]);
  });
});

/**
 * Declared below its first use, which works because test bodies run only after the whole module
 * has been evaluated. Read directly in a describe callback further up, it would throw.
 */
const TINT = AppColors.secondary;

describe('icons fixture', () => {
  it('shows every icon in its default colour and tinted, and the logo, none of them missing', () => {
    render(<IconsFixture />);
    for (const name of iconNames) {
      for (const id of [`icon.${name}`, `icon.${name}.tinted`]) {
        const tile = screen.getByTestId(id);
        expect(tile.findAllByType(Svg)).toHaveLength(1);
      }
    }
    expect(screen.getByTestId('icon.logoAriavox').findAllByType(Svg)).toHaveLength(1);
  });
});

describe('icons of later screens', () => {
  // A fresh copy of the module (the one of the other tests has its later drawings already), drawing with
  // the same React and react-native-svg as the renderer.
  const shared = ['react', 'react-native', 'react-native-svg'].map((name) => [
    name,
    jest.requireActual(name),
  ]);
  // The isolated registry gives each call a module with an empty cache. React has to be the
  // renderer's own copy or the hooks of a late icon would fail, and react-native-svg the same one
  // or the searches by the Svg type would find nothing.
  const fresh = () => {
    let icons!: typeof AppIconsModule;
    jest.isolateModules(() => {
      // The mocks must be registered before the module is required, since it binds its imports
      // while loading.
      for (const [name, module] of shared) jest.doMock(name as string, () => module);
      icons = jest.requireActual<typeof AppIconsModule>('./app-icons');
    });
    return icons;
  };

  it('draws the start icons at once, without the later drawings', () => {
    const icons = fresh();
    const { UNSAFE_getAllByType } = render(
      <>
        {icons.AppIcons.bell()}
        {icons.AppIcons.logoAriavox({ width: 190 })}
      </>,
    );
    expect(UNSAFE_getAllByType(Svg)).toHaveLength(2);
  });

  it('draws a later icon asked for before its drawing came once the drawings are there', async () => {
    const icons = fresh();
    render(icons.AppIcons.trash());
    // The query form returns an empty list when nothing matches. The get form below throws
    // instead, which is what makes waitFor try again.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1));
    // Once there, a later icon draws at once, as a start icon does.
    expect(render(icons.AppIcons.flag()).UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  it.each([
    ['a start icon', 'bell'],
    ['a later icon', 'trash'],
    ['a name no icon has', 'nothing'],
  ])('tells when %s named by the server can be drawn at once', async (_what, name) => {
    const icons = fresh();
    await icons.bundledIconDrawable(name);
    const picture = icons.bundledIcon(name);
    // Only the unknown name may give null; a null for `trash` would fail this comparison.
    if (picture === null) expect(name).toBe('nothing');
    else expect(render(picture).UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  it('keeps no icon the start draws among the later drawings, and every other one there', () => {
    const start = [
      'bell',
      'caretLeft',
      'cross',
      'loader',
      'house',
      'eye',
      'eyeSlash',
      'plus',
      'warningCircle',
    ];
    for (const name of start) expect(startSvgAssets[iconAssetPath(name as never)]).toBeDefined();
    for (const name of iconNames) {
      const path = iconAssetPath(name);
      // One false in the pair rules out a drawing in both maps, and the next check rules out one
      // in neither, so each icon is in exactly one.
      expect([path in startSvgAssets, path in laterSvgAssets]).toContain(false);
      expect(path in startSvgAssets || path in laterSvgAssets).toBe(true);
    }
  });
});
