import type { Lang, Text } from './http';
import { text } from './http';

/** The product web site's pages, as the app's web view shows them. */

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface SitePage {
  title: Text;
  paragraphs: Text[];
  /** Another page of the site, linked from this one. */
  next: string;
  /** A section with an anchor, for addresses that end in a fragment. */
  anchor?: { id: string; title: Text; body: Text };
}

export const SITE_PAGES: Record<string, SitePage> = {
  'privacy-policy': {
    title: text('Informativa sulla privacy', 'Privacy policy'),
    paragraphs: [
      text(
        'Ariavox tratta i tuoi dati solo per farti giocare.',
        'Ariavox processes your data only to let you play.',
      ),
      text(
        'Puoi cancellare il tuo account dal profilo in ogni momento.',
        'You can delete your account from the profile at any time.',
      ),
    ],
    next: 'informativa',
    anchor: {
      id: 'termini',
      title: text('Termini di utilizzo', 'Terms of use'),
      body: text(
        'Giocando accetti il regolamento del gioco.',
        'By playing you accept the rules of the game.',
      ),
    },
  },
  faq: {
    title: text('Domande frequenti', 'Frequently asked questions'),
    paragraphs: [
      text('Quante squadre posso creare? Fino a tre.', 'How many teams can I build? Up to three.'),
      text(
        'Quando si aggiornano i punti? Dopo ogni serata del festival.',
        'When are the points updated? After every night of the festival.',
      ),
    ],
    next: 'regolamento',
  },
  informativa: {
    title: text('Informativa', 'Information notice'),
    paragraphs: [text('Il titolare del trattamento è Ariavox.', 'The data controller is Ariavox.')],
    next: 'privacy-policy',
  },
  regolamento: {
    title: text('Regolamento', 'Rulebook'),
    paragraphs: [
      text(
        'Ogni squadra ha cinque artisti entro il budget in Quobi.',
        'Every team has five artists within the budget in Quobis.',
      ),
      text('Il capitano vale il doppio.', 'The captain counts double.'),
    ],
    next: 'faq',
  },
  mirraquotazioni: {
    title: text('Quotazioni degli artisti', "The artists' quotations"),
    paragraphs: [text('Il costo di ogni artista in Quobi.', "Every artist's cost in Quobis.")],
    next: 'regolamento',
  },
};

export interface PageOptions {
  lang: Lang;
  paddingTop: number;
  /** The site's own base path ("/site" or "/staging/site"). */
  base: string;
  /** An address on another host, for the page's outside link. */
  outside: string;
  /** An address on another host that begins with the site's own origin, for the look-alike link. */
  lookalike?: string;
  extra?: string;
}

export function renderPage(title: string, body: string, options: PageOptions): string {
  return [
    `<!doctype html><html lang="${options.lang}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;background:#071221;color:#E5F1FF;font-family:sans-serif}',
    `main{padding:${options.paddingTop}px 20px 40px}a{color:#FFC257}</style>`,
    `</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
  ].join('');
}

/** One of the named pages, with a link inside the site and one outside it. */
export function sitePage(name: string, options: PageOptions): string | undefined {
  const page = SITE_PAGES[name];
  if (!page) return undefined;
  const { lang, base } = options;
  const next = SITE_PAGES[page.next];
  const body = [
    ...page.paragraphs.map((p) => `<p>${escapeHtml(p[lang])}</p>`),
    options.extra ?? '',
    next
      ? `<p><a id="inside-link" href="${base}/${page.next}?webview&amp;lng=${lang}">${escapeHtml(next.title[lang])}</a></p>`
      : '',
    `<p><a id="outside-link" href="${escapeHtml(options.outside)}">${lang === 'it' ? 'Il negozio' : 'The shop'}</a></p>`,
    options.lookalike
      ? `<p><a id="lookalike-link" href="${escapeHtml(options.lookalike)}">${lang === 'it' ? 'Un altro sito' : 'Another site'}</a></p>`
      : '',
    page.anchor
      ? `<h2 id="${page.anchor.id}">${escapeHtml(page.anchor.title[lang])}</h2><p>${escapeHtml(page.anchor.body[lang])}</p>`
      : '',
  ].join('');
  return renderPage(page.title[lang], body, options);
}
