import { field, model, nested, text, type Codec } from './model-kit';

/** Who owns a team or a league, as the server names them. */
export class Owner extends model('Owner', { name: field('name', text) }) {}

const ownerObject = nested(Owner);

/** "owner": null or absent reads as an owner with an empty name; an object must hold a text "name". */
export const ownerCodec: Codec<Owner> = {
  ...ownerObject,
  read: (json, path) =>
    json === null || json === undefined ? new Owner({ name: '' }) : ownerObject.read(json, path),
};
