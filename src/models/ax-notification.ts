import { date, field, model, text } from './model-kit';

/** A global notice of the notices list ("/warnings"). */
export class AXNotification extends model('AXNotification', {
  id: field('_id', text),
  title: field('title', text),
  description: field('description', text),
  createdAt: field('createdAt', date),
  updatedAt: field('updatedAt', date),
}) {}
