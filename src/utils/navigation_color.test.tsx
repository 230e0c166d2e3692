import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import RealColor from 'color';

import Color from './navigation_color';

// The colours React Navigation is given here (its default theme's and the app's), and the forms
// a theme may come in.
const COLOURS = [
  '#0961A7',
  '#FAFAFA',
  '#011E28',
  '#FFBC12',
  '#fff',
  '#0f08',
  '#11223380',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(255, 255, 255)',
  'rgb(216, 216, 216)',
  'rgba(255, 59, 48, 0.5)',
  'rgba(0,0,0,0.25)',
  'rgb(300, -4, 12)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'rgb(0 122 255 / 50%)',
];

// Every chain React Navigation's web views use, each ending in what they read.
type Chain = (C: typeof Color, colour: string) => unknown;
const CHAINS: Record<string, Chain> = {
  'alpha()': (C, colour) => C(colour).alpha(),
  'alpha(0.68).rgb().string()': (C, colour) => C(colour).alpha(0.68).rgb().string(),
  'alpha(0.5).string()': (C, colour) => C(colour).alpha(0.5).string(),
  'alpha(1.4).string()': (C, colour) => C(colour).alpha(1.4).string(),
  'fade(0.85).string()': (C, colour) => C(colour).fade(0.85).string(),
  'darken(0.71).string()': (C, colour) => C(colour).darken(0.71).string(),
  'darken(0.71).rgb().string()': (C, colour) => C(colour).darken(0.71).rgb().string(),
  'darken(0.71).hex()': (C, colour) => C(colour).darken(0.71).hex(),
  'isDark()': (C, colour) => C(colour).isDark(),
  'isLight()': (C, colour) => C(colour).isLight(),
  'mix(card, 0.5).hex()': (C, colour) => C(colour).mix(C('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(half-clear, 0.3).string()': (C, colour) =>
    C(colour).mix(C('rgba(10, 20, 30, 0.5)'), 0.3).string(),
  'hex()': (C, colour) => C(colour).hex(),
  'string()': (C, colour) => C(colour).string(),
  'hsl().string()': (C, colour) => C(colour).hsl().string(),
  'template string': (C, colour) => `${String(C(colour))}`,
};

describe('the colour helper given to React Navigation', () => {
  it.each(COLOURS)('gives what the color package gives for %s', (colour) => {
    const real = RealColor as unknown as typeof Color;
    for (const [name, chain] of Object.entries(CHAINS)) {
      expect({ name, value: chain(Color, colour) }).toEqual({ name, value: chain(real, colour) });
    }
  });

  // The package keeps these in their own notation; here they are read as RGB, as React Native
  // reads them: the same colour, its alpha to the nearest 255th.
  it.each(['hsl(210, 50%, 40%)', 'hsla(0, 100%, 50%, 0.5)'])(
    'reads %s as the same colour',
    (colour) => {
      const real = RealColor(colour);
      const ours = Color(colour);
      expect(ours.alpha(1).rgb().string()).toBe(real.alpha(1).rgb().string());
      expect(ours.hex()).toBe(real.hex());
      expect(ours.isDark()).toBe(real.isDark());
      expect(Math.abs(ours.alpha() - real.alpha())).toBeLessThanOrEqual(0.5 / 255);
    },
  );

  it('fails on what is not a colour, as the package does', () => {
    for (const text of ['#12', 'rgb(1, 2)', 'no-such-colour', '']) {
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
      expect(() => RealColor(text)).toThrow();
    }
  });
});

/** The files of React Navigation that import `color`, which Metro gives this helper instead. */
function navigationFilesUsingColor(): string[] {
  const root = path.join(__dirname, '..', '..', 'node_modules', '@react-navigation');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /(^|\/)lib\/module\/.*\.js$/.test(file))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .filter((code) => /from ['"]color['"]/.test(code));
}

describe("React Navigation's use of the colour helper", () => {
  // Held to the package only on the chains listed above: an upgrade of React Navigation that
  // calls another method must fail here, not draw a wrong shade or throw in a browser.
  it('calls no method the helper lacks or the table above leaves unchecked', () => {
    const files = navigationFilesUsingColor();
    expect(files.length).toBeGreaterThan(0);
    const called = new Set(
      files.flatMap((code) =>
        code
          .split('\n')
          .filter((line) => line.includes('Color('))
          .flatMap((line) => [...line.matchAll(/\)\??\.(\w+)\(/g)].map(([, name]) => name ?? '')),
      ),
    );
    const checked = new Set(
      Object.keys(CHAINS).flatMap((chain) => chain.match(/\w+(?=\()/g) ?? []),
    );
    const helper = Color('#000') as unknown as Record<string, unknown>;
    expect(called.size).toBeGreaterThan(0);
    for (const method of called) {
      expect({ method, helper: typeof helper[method], checked: checked.has(method) }).toEqual({
        method,
        helper: 'function',
        checked: true,
      });
    }
  });
});
