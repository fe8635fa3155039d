/*
 * Checks the signed donation link and the plain settings link as exact strings, because the
 * signature covers the query character by character.
 */
import { md5 } from 'js-md5';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { BeneviaConfig } from './benevia-config';

const key = '00112233445566778899aabbccddeeff';
const config = new BeneviaConfig('https://dona.benevia.example/ariavox/', key, 'FANTA24');

describe('BeneviaConfig', () => {
  // The "+" and "@" would change under URL encoding, so the first address shows that the query
  // stays as typed. The second row covers an amount of 0.
  it.each([
    ['mario.rossi+ariavox@mail.it', 120],
    ['a@b.it', 0],
  ])('signs the query of %s and %s Quobis, unencoded', (email, amount) => {
    const query = `codiceCampagna=FANTA24&email=${email}&quobi=${amount}`;
    const link = config.getBuiltQuobiUri(amount, email).toString();
    expect(link).toBe(`https://dona.benevia.example/ariavox/?${query}&v=${md5(query + key)}`);
    expect(link).toMatch(/&v=[0-9a-f]{32}$/);
  });

  // These fixed digests don't depend on the library call that the test above repeats. The "è"
  // takes two bytes in UTF-8, so a hash over another encoding would differ.
  it.each([
    ['codiceCampagna=FANTA24&email=a@b.it&quobi=0', 'e4fa92b344f187b99b67a37a10305064'],
    ['codiceCampagna=FANTA24&email=andr\u00e8@x.it&quobi=7', '8e3826b0f91bbbe7d5da4655ac14fb25'],
  ])('signs %s as a reference MD5 of its UTF-8 bytes and the key would', (query, signature) => {
    expect(config._createHash(query)).toBe(signature);
  });

  it('changes the signature with any character or order of the query', () => {
    const base = config._createHash('codiceCampagna=FANTA24&email=a@b.it&quobi=10');
    expect(config._createHash('codiceCampagna=FANTA24&email=a@b.it&quobi=11')).not.toBe(base);
    expect(config._createHash('email=a@b.it&codiceCampagna=FANTA24&quobi=10')).not.toBe(base);
  });

  it('builds the settings link once, with the campaign code alone', () => {
    // The origin must be set before the first read, because the link is kept in a static field and
    // doesn't follow later changes.
    setLocalOrigin('https://ariavox.test');
    const menu = BeneviaConfig.beneviaMenuUrl;
    expect(menu.toString()).toBe('https://ariavox.test/site/benevia/dona/?codiceCampagna=ARIAVOX-MENU-LOCAL');
    expect(BeneviaConfig.beneviaMenuUrl).toBe(menu);
  });
});
