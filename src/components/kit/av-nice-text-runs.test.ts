/*
 * Feeds HTML fragments to `niceTextRuns` and compares what comes out: the first table checks whole
 * runs with their looks, the second just the joined text of markup that must not act as markup.
 */
import { AppColors } from '@/style/parts/colors';
import { niceTextRuns, type NiceTextRun } from './av-nice-text-runs';

const gold = AppColors.secondary;
const red = AppColors.error;
/**
 * The expected look of a link. Spreading it and setting `fontWeight` afterwards gives bold inside
 * a link, which keeps the colour, underline and address.
 */
const link = (text: string, href?: string): NiceTextRun => ({
  text,
  fontWeight: 600,
  color: gold,
  underline: true,
  ...(href ? { href } : null),
});

describe('niceTextRuns', () => {
  // In the white-space case the first text collapses to " one two ", loses its leading space at
  // the line start and its trailing one at the break. "three " is trimmed when parsing ends.
  it.each<[string, string, NiceTextRun[]]>([
    ['plain text', 'Hello', [{ text: 'Hello' }]],
    [
      'line breaks in every spelling',
      'a<br/>b<br>c</br>d',
      [
        { text: 'a' },
        { text: '\n' },
        { text: 'b' },
        { text: '\n' },
        { text: 'c' },
        { text: '\n' },
        { text: 'd' },
      ],
    ],
    [
      'white space collapsed, trimmed around breaks',
      ' one \n  two <br/>  three ',
      [{ text: 'one two' }, { text: '\n' }, { text: 'three' }],
    ],
    ['bold', 'a <b>b</b>', [{ text: 'a ' }, { text: 'b', fontWeight: 700 }]],
    ['strong', '<strong>s</strong>', [{ text: 's', fontWeight: 600, color: AppColors.text }]],
    ['underline', '<u>u</u>', [{ text: 'u', underline: true }]],
    [
      'the error class on bold',
      "<b class='error'>Attenzione:</b> no",
      [{ text: 'Attenzione:', fontWeight: 700, color: red }, { text: ' no' }],
    ],
    [
      'the error class beats strong',
      '<strong class="big error">x</strong>',
      [{ text: 'x', fontWeight: 600, color: red }],
    ],
    [
      'a link, with bold inside',
      '<a href=" https://ariavox.test/faq ">see <b>FAQ</b></a>',
      [
        link('see ', 'https://ariavox.test/faq'),
        { ...link('FAQ', 'https://ariavox.test/faq'), fontWeight: 700 },
      ],
    ],
    ['a link without an address is only styled', '<a>x</a>', [link('x')]],
    ['entities decoded once', 'a &amp;lt; b &lt; c', [{ text: 'a &lt; b < c' }]],
    [
      'unknown tags keep their text, unstyled',
      '<i>it</i><span style="color:red">alic</span>',
      [{ text: 'italic' }],
    ],
    ['paragraphs on their own lines', '<p>x</p><p>y</p>', [{ text: 'x' }, { text: '\n' }, { text: 'y' }]],
  ])('%s', (_case, html, runs) => {
    // Run boundaries count here: neighbouring stretches of the same look must come out as one run,
    // as "it" and "alic" do in "italic".
    expect(niceTextRuns(html)).toEqual(runs);
  });

  it.each([
    ['a script is text, never code', 'x <script>alert(1)</script> y', 'x alert(1) y'],
    ['event handlers and images are dropped', '<img src=x onerror="alert(1)">z', 'z'],
    ['comments are not text', 'a<!-- hidden -->b', 'ab'],
  ])('%s', (_case, html, text) => {
    // Joining the runs leaves their boundaries and looks out of the comparison.
    expect(
      niceTextRuns(html)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
