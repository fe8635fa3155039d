import { field, model, text } from './model-kit';

/** A server-driven announcement; the one server object whose identifier key is "id". */
export class FlashModal extends model('FlashModal', {
  id: field('id', text),
  imageUrl: field('imageUrl', text),
  title: field('title', text),
  text: field('text', text),
  ctaLabel: field('ctaLabel', text),
  ctaIcon: field('ctaIcon', text),
  ctaLink: field('ctaLink', text),
  closeBtnLabel: field('closeBtnLabel', text),
}) {}
