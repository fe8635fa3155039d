/* eslint-disable no-console -- it logs on purpose, to see the guard answer */
import { checkConsole, expectConsoleLine } from './console-guard';

// The jest setup runs `checkConsole` after each test; these call it early to see what it would say.
describe('the console guard of the jest setup', () => {
  it.each([
    ['error', () => console.error('Object/factory with type %s is not registered', 'LeagueService')],
    ['warn', () => console.warn('An update to RouteContent inside a test was not wrapped in act(...)')],
  ])('fails the test on an unexpected console.%s, naming the line', (level, log) => {
    log();
    expect(checkConsole).toThrow(
      new RegExp(`unexpected console\\.${level}: (Object/factory with type LeagueService|An update)`),
    );
  });

  it('lets a line through that the test expects, once it has come', () => {
    expectConsoleLine('error', /^Lost connection/);
    console.error('Lost connection to the server');
    expect(checkConsole).not.toThrow();
  });

  it('still fails on the other lines, and when an expected line never comes', () => {
    expectConsoleLine('error', /^Lost connection/);
    console.warn('Lost connection to the server');
    expect(checkConsole).toThrow(
      /unexpected console\.warn: Lost connection[\s\S]*expected a console\.error matching \/\^Lost connection\//,
    );
  });

  it('starts each test with an empty record', () => {
    expect(checkConsole).not.toThrow();
  });
});
