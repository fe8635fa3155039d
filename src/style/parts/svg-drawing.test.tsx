/*
 * Draws the same SVG drawing twice in one tree and checks that the two copies share no id, while
 * each copy's references lead to ids it declares itself. The props of the rendered elements are
 * the evidence: one helper draws the pair, the other reduces a drawn root to its ids and the ids
 * it points at. The compiled icons that carry ids go through this check, and a small hand-made
 * drawing covers the reference forms together.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { Svg } from 'react-native-svg';
import { startSvgAssets } from '../generated/icons';
import { laterSvgAssets } from '../generated/later-icons';
import { SvgDrawingView, type SvgDrawing } from './svg-drawing';

const twoOf = (drawing: SvgDrawing) => (
  <View>
    {[0, 1].map((i) => (
      <SvgDrawingView key={i} drawing={drawing} width={24} height={24} preserveAspectRatio="xMidYMid meet" />
    ))}
  </View>
);

// What one drawn instance declares and what it points at, read from every element's props.
function idsAndReferences(root: ReactTestInstance) {
  const ids: string[] = [];
  const references: string[] = [];
  // String types are host elements; leaving them out reads the props as the components received
  // them.
  for (const element of root.findAll((node) => typeof node.type !== 'string')) {
    for (const [key, value] of Object.entries(element.props as Record<string, unknown>)) {
      if (typeof value !== 'string') continue;
      if (key === 'id') ids.push(value);
      else if ((key === 'href' || key === 'xlinkHref') && value.startsWith('#'))
        references.push(value.slice(1));
      else for (const [, id] of value.matchAll(/url\(#([^)]+)\)/g)) references.push(id!);
    }
  }
  // Sets, because a wrapper and the component inside it can carry the same prop, which would count
  // one id twice.
  return { ids: [...new Set(ids)], references: [...new Set(references)] };
}

const withIds = Object.entries({ ...startSvgAssets, ...laterSvgAssets }).filter(([, drawing]) =>
  JSON.stringify(drawing).includes('"id":'),
);

describe('ids inside a drawing', () => {
  it('are found in the icons that have them', () => {
    expect(withIds.map(([path]) => path)).toContain('assets/icons/instagram.svg');
  });

  it.each(withIds)(
    '%s: two drawn instances have their own ids, each reference found in its own',
    (_, drawing) => {
      const screen = render(twoOf(drawing));
      const [first, second] = screen.UNSAFE_getAllByType(Svg).map(idsAndReferences);
      // Without this, two empty id lists would pass the overlap check below.
      expect(first!.ids.length).toBeGreaterThan(0);
      expect(first!.ids.filter((id) => second!.ids.includes(id))).toEqual([]);
      for (const drawn of [first!, second!]) {
        expect(drawn.references.length).toBeGreaterThan(0);
        expect(drawn.references.filter((id) => !drawn.ids.includes(id))).toEqual([]);
      }
    },
  );

  it('rewrites references in the root paint, in href and in url() alike', () => {
    const drawing: SvgDrawing = {
      viewBox: [0, 0, 10, 10],
      paint: { fill: 'url(#ground)' },
      nodes: [
        [
          'defs',
          {},
          [
            ['linearGradient', { id: 'ground' }],
            ['linearGradient', { id: 'copy', href: '#ground' }],
          ],
        ],
        ['rect', { width: 10, height: 10, stroke: 'url(#copy)' }],
      ],
    };
    const screen = render(twoOf(drawing));
    const drawn = screen.UNSAFE_getAllByType(Svg).map(idsAndReferences);
    for (const { ids, references } of drawn) {
      expect(ids).toHaveLength(2);
      // The root fill and the href both name "ground" and collapse into one reference; the stroke
      // adds "copy". That makes two references for two ids, compared sorted because tree order
      // differs.
      expect(references.sort()).toEqual([...ids].sort());
    }
    expect(drawn[0]!.ids.filter((id) => drawn[1]!.ids.includes(id))).toEqual([]);
  });
});
