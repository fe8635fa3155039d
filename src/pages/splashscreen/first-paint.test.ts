/*
 * Holds the static page under `public` to what the app's splash screen shows. The page and the
 * logo asset are read from disk as text, the first `svg` element in each is located, and both are
 * reduced to nested tuples that `toEqual` can compare without regard to whitespace. The colour,
 * the hidden wrapper and the absence of scripts are checked on the page's raw text instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseDocument } from 'htmlparser2';
import { AppColors } from '@/style/parts/colors';

const root = join(__dirname, '..', '..', '..');
const servedPage = readFileSync(join(root, 'public', 'index.html'), 'utf8');

type Shape = [string, Record<string, string>, Shape[]];

/** An element's tree as tag, attributes and child elements: what it draws, whitespace aside. */
function shapes(node: { children?: unknown[] }): Shape[] {
  return (node.children ?? []).flatMap((child) => {
    const element = child as { type: string; name: string; attribs: Record<string, string> };
    if (element.type !== 'tag') return [];
    // Dropped on both sides, so a drawing that carries `focusable` still equals one that does not.
    const { focusable: _, ...attributes } = element.attribs;
    return [[element.name, attributes, shapes(child as { children?: unknown[] })] as Shape];
  });
}

function svgIn(html: string) {
  // HTML parsing lower-cases attribute names by default; with that off, `viewBox` and `viewbox`
  // count as different.
  const document = parseDocument(html, { xmlMode: false, lowerCaseAttributeNames: false });
  const find = (node: { children?: unknown[] }): { children?: unknown[] } | undefined => {
    for (const child of node.children ?? []) {
      const element = child as { type: string; name?: string; children?: unknown[] };
      // Wrapped in a parent because `shapes` looks only at children: this way the `svg` element's
      // own attributes are compared too.
      if (element.type === 'tag' && element.name === 'svg') return { children: [element] };
      const found = find(element);
      if (found) return found;
    }
    return undefined;
  };
  return find(document);
}

describe("the served page's first paint", () => {
  it('draws the logo of the splash screen, shape for shape', () => {
    const asset = readFileSync(join(root, 'assets', 'images', 'logo_ariavox.svg'), 'utf8');
    const drawn = svgIn(servedPage);
    expect(drawn).toBeDefined();
    expect(shapes(drawn!)).toEqual(shapes(svgIn(asset)!));
  });

  it("paints the splash screen's colour and keeps the drawing from assistive technology", () => {
    // The mask keeps the low 24 bits and the padding restores leading zeros: 0xff00aabb becomes
    // 0xaabb, then `#00aabb`.
    const page = `#${(AppColors.page & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(servedPage).toContain(`background-color: ${page};`);
    expect(servedPage).toMatch(/<div id="ariavox-first-paint" aria-hidden="true">/);
    // No script of its own: the drawing must not need one, nor a content policy that allows one inline.
    expect(servedPage).not.toMatch(/<script/i);
  });
});
