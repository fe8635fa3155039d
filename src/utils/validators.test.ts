/*
 * Tables of texts with the verdict the e-mail and password patterns must give.
 */
import { isEmail, isValidPassword } from './validators';

describe('isEmail', () => {
  // \w covers ASCII only, so accented letters fail; without the m flag, $ does not skip a final
  // newline.
  it.each([
    ['first.last+fanta@mail.example.it', true],
    ['a_b-c@sub-domain.co', true],
    ['player@studio.online', true],
    ['curator@collection.museum', true],
    ['x@y.i', false],
    ['player@localhost', false],
    ['jos\u00e9@mail.it', false],
    ['player@m\u00e0il.it', false],
    ['player@mail.it\n', false],
    ['two@@mail.it', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // A space or "à" serves as the other character; 'Abcd1!x' fails on length alone, at 7.
  it.each([
    ['Abcdef1 ', true],
    ['Abcdef1!', true],
    ['P\u00e0ssword1', true],
    ['Abcdefghijk12345', false],
    ['Abcd1!x', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcd\nef1!', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});
