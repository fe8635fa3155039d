import { Parser } from 'htmlparser2';
import { AppColors, type ArgbColor } from '@/style/parts/colors';

/** A stretch of text in one look. Only the markup below changes a look; everything else is plain text. */
export interface NiceTextRun {
  text: string;
  fontWeight?: 600 | 700;
  color?: ArgbColor;
  underline?: boolean;
  /** The address a tap on this run opens. */
  href?: string;
}

type RunStyle = Omit<NiceTextRun, 'text'>;

// The whole of the markup a fragment may use. Other tags are dropped and their text shown as it is;
// nothing of a fragment is ever run or handed to an HTML engine.
const tagStyles: Readonly<Record<string, RunStyle>> = {
  b: { fontWeight: 700 },
  strong: { fontWeight: 600, color: AppColors.text },
  u: { underline: true },
  a: { fontWeight: 600, color: AppColors.secondary, underline: true },
};
const errorClassStyle: RunStyle = { color: AppColors.error };
const paragraphTag = 'p';
const lineBreakTag = 'br';

// HTML's own white space; a no-break space is text.
const whiteSpace = /[ \t\n\f\r]+/g;

function sameStyle(a: RunStyle, b: RunStyle): boolean {
  return (
    a.fontWeight === b.fontWeight && a.color === b.color && a.underline === b.underline && a.href === b.href
  );
}

function hasClass(attributes: Record<string, string>, name: string): boolean {
  return (attributes.class ?? '').split(/\s+/).includes(name);
}

/**
 * The text runs of an HTML fragment: white space collapsed as a browser does, "<br/>" and paragraph
 * ends as line breaks, and the looks of b, strong, u, a and the class "error", nested as written.
 */
export function niceTextRuns(html: string): NiceTextRun[] {
  const runs: NiceTextRun[] = [];
  const styles: RunStyle[] = [{}];
  let atLineStart = true;
  let paragraphsClosed = 0;

  const current = () => styles[styles.length - 1]!;

  const trimLineEnd = () => {
    const last = runs[runs.length - 1];
    if (!last || last.text === '\n') return;
    last.text = last.text.replace(/ +$/, '');
    if (last.text === '') {
      runs.pop();
      trimLineEnd();
    }
  };

  const push = (text: string, style: RunStyle) => {
    const last = runs[runs.length - 1];
    if (last && last.text !== '\n' && text !== '\n' && sameStyle(last, style)) last.text += text;
    else runs.push({ ...style, text });
  };

  const lineBreak = () => {
    trimLineEnd();
    push('\n', {});
    atLineStart = true;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === lineBreakTag) {
          lineBreak();
          return;
        }
        if (name === paragraphTag && paragraphsClosed > 0 && !atLineStart) lineBreak();
        const style: RunStyle = { ...current(), ...tagStyles[name] };
        if (name === 'a') {
          const href = attributes.href?.trim();
          if (href) style.href = href;
        }
        if (hasClass(attributes, 'error')) Object.assign(style, errorClassStyle);
        styles.push(style);
      },
      onclosetag(name) {
        // A line break opens nothing; the parser closes every other element it opened, in order.
        if (name === lineBreakTag || styles.length === 1) return;
        styles.pop();
        if (name === paragraphTag) paragraphsClosed += 1;
      },
      ontext(raw) {
        let text = raw.replace(whiteSpace, ' ');
        const last = runs[runs.length - 1];
        if (atLineStart || last?.text.endsWith(' ')) text = text.replace(/^ /, '');
        if (text === '') return;
        push(text, current());
        atLineStart = false;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  trimLineEnd();
  return runs;
}
