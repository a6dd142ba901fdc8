/*
 * Runs the same chains of calls through the real `color` package and the local replacement, then
 * compares what comes back. The package's answers are computed in each run instead of written down
 * here, so an upgrade that changes them shows up as a mismatch.
 */
import NavigationColor from './navigationColor';

// The package itself, installed for navigation; it ships no types, so it takes the stand-in's.
const Color = jest.requireActual<typeof NavigationColor>('color');

// The stand-in must answer navigation's calls exactly as the package it replaces does.
const COLOURS = [
  '#fff',
  '#000000',
  '#1a73e8',
  '#ff000080',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.5)',
  'rgba(255,59,48,0.3)',
  'white',
  'rebeccapurple',
  'transparent',
  0xff9500,
];

/**
 * Rows ending in `string()` compare the printed text. Without `rgb()`, a darkened colour prints in
 * its HSL form: '#fff' darkened by 0.71 gives hsl(0, 0%, 29%).
 */
const CALLS: [string, (make: typeof Color) => (value: (typeof COLOURS)[number]) => unknown][] = [
  ['alpha()', (make) => (value) => make(value).alpha()],
  ['isLight()', (make) => (value) => make(value).isLight()],
  ['isDark()', (make) => (value) => make(value).isDark()],
  ['alpha(0.5).string()', (make) => (value) => make(value).alpha(0.5).string()],
  ['alpha(0.3).string()', (make) => (value) => make(value).alpha(0.3).string()],
  ['fade(0.85).string()', (make) => (value) => make(value).fade(0.85).string()],
  ['darken(0.71).string()', (make) => (value) => make(value).darken(0.71).string()],
  ['rgb().string()', (make) => (value) => make(value).rgb().string()],
  ['darken(0.5).rgb().string()', (make) => (value) => make(value).darken(0.5).rgb().string()],
];

describe('the colour stand-in given to navigation', () => {
  test.each(CALLS)('%s matches the color package', (_name, call) => {
    // `call(Color)` returns a function of one value, so the index `map` also passes never reaches
    // the colour factory.
    const expected = COLOURS.map(call(Color));
    const actual = COLOURS.map(call(NavigationColor));
    expect(actual).toEqual(expected);
  });

  test('refuses what is no colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow();
    // A string given to `toThrow` matches part of the message, so the input appended after it is
    // not checked.
    expect(() => NavigationColor('not a colour')).toThrow('Unable to parse color from string');
  });
});
