import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Metro's settings leave out or replace what four libraries import. Each override matches the
// importing file or name as the library writes it today: an upgrade that moves the import would
// leave the override matching nothing, the module back in the start script, and no other word.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
  };
};

const ROOT = path.resolve(__dirname, '..');
const DEFAULT = { type: 'sourceFile', filePath: 'as Metro resolves it' };

function resolve(origin: string, moduleName: string, platform: string): unknown {
  const context = { originModulePath: path.join(ROOT, origin), resolveRequest: () => DEFAULT };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

/** The packages a library file requires or imports, as written in it. */
function importsOf(file: string): string[] {
  const code = readFileSync(path.join(ROOT, file), 'utf8');
  return [...code.matchAll(/(?:require\(|from )['"]([^'"]+)['"]/g)].map(([, name = '']) => name);
}

/** The app's source files under src/ whose text matches, but for the one given. */
function appFilesNaming(pattern: RegExp, except?: string): string[] {
  return readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .map((source) => `src/${source.split(path.sep).join('/')}`)
    .filter(
      (source) =>
        /\.tsx?$/.test(source) &&
        source !== except &&
        pattern.test(readFileSync(path.join(ROOT, source), 'utf8')),
    );
}

describe("Metro's overrides still meet the imports they were made for", () => {
  test("every icon package Paper's default icon tries is left out, on every platform", () => {
    const file = 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
    const tried = importsOf(file).filter((name) => /icons/i.test(name));
    expect(tried.length).toBeGreaterThanOrEqual(3);
    for (const platform of ['web', 'android', 'ios']) {
      for (const name of tried) {
        expect({ name, platform, resolved: resolve(file, name, platform) }).toEqual({
          name,
          platform,
          resolved: { type: 'empty' },
        });
      }
    }
  });

  test("the bottom tabs' screen fallback finds no react-native-screens on the web only", () => {
    const file = 'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js';
    expect(importsOf(file)).toContain('react-native-screens');
    expect(resolve(file, 'react-native-screens', 'web')).toEqual({ type: 'empty' });
    expect(resolve(file, 'react-native-screens', 'android')).toBe(DEFAULT);
    // Anyone else keeps the package.
    const stack = 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js';
    expect(resolve(stack, 'react-native-screens', 'web')).toBe(DEFAULT);
  });

  test("the header's search bar draws nothing on the web, and no screen of the app asks for one", () => {
    const file = 'node_modules/@react-navigation/elements/lib/module/Header/Header.js';
    expect(importsOf(file)).toContain('./HeaderSearchBar.js');
    const none = {
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src/utils/no_header_search_bar.tsx'),
    };
    expect(resolve(file, './HeaderSearchBar.js', 'web')).toEqual(none);
    expect(resolve(file, './HeaderSearchBar.js', 'ios')).toBe(DEFAULT);
    // The bar is only drawn for a screen with these options: with one, the stand-in must go.
    expect(appFilesNaming(/headerSearchBarOptions/)).toEqual([]);
  });

  test("Animated's section list is a stand-in on the web, and the app draws no section list", () => {
    const file = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
    expect(importsOf(file)).toContain('./components/AnimatedSectionList');
    expect(resolve(file, './components/AnimatedSectionList', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src/utils/no_animated_section_list.tsx'),
    });
    expect(resolve(file, './components/AnimatedSectionList', 'android')).toBe(DEFAULT);
    expect(appFilesNaming(/SectionList/, 'src/utils/no_animated_section_list.tsx')).toEqual([]);
  });

  test("React Navigation's files that import color get the app's stand-in; Paper keeps color", () => {
    const file = 'node_modules/@react-navigation/elements/lib/module/Button.js';
    expect(importsOf(file)).toContain('color');
    const standIn = {
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src/utils/navigation_color.ts'),
    };
    for (const platform of ['web', 'android', 'ios']) {
      expect(resolve(file, 'color', platform)).toEqual(standIn);
    }
    const paper = 'node_modules/react-native-paper/lib/module/components/Button/utils.js';
    expect(importsOf(paper)).toContain('color');
    expect(resolve(paper, 'color', 'web')).toBe(DEFAULT);
  });
});

/** The object literal that follows `opening` in a file, read as a value. */
function literalAfter(file: string, opening: string): unknown {
  const code = readFileSync(path.join(ROOT, file), 'utf8');
  const start = code.indexOf(opening);
  expect({ file, opening, found: start >= 0 }).toEqual({ file, opening, found: true });
  const body = code.slice(start + opening.length - 1, code.indexOf('}', start) + 1);
  return new Function(`return (${body});`)();
}

describe("what the app's web code takes from react-native-web and React", () => {
  // The light views write react-native-web's base styles out again, to come out as the same
  // classes as its own View and Text: an upgrade that changes those styles must fail here.
  test.each([
    ['view$raw: {', 'node_modules/react-native-web/dist/exports/View/index.js', 'view$raw: {'],
    [
      'text$raw: {',
      'node_modules/react-native-web/dist/exports/Text/index.js',
      'var textStyle = {',
    ],
  ])('the light views base style %s is react-native-web’s own', (ours, file, theirs) => {
    const light = readFileSync(path.join(ROOT, 'src/commons/light_views.web.tsx'), 'utf8').replace(
      / as unknown as \w+/g,
      '',
    );
    const start = light.indexOf(ours);
    const body = light.slice(start + ours.length - 1, light.indexOf('}', start) + 1);
    expect(new Function(`return (${body});`)()).toEqual(literalAfter(file, theirs));
  });

  // The start's longer slices are set on the scheduler package the app names; they reach React
  // only if that is the very copy react-dom runs on.
  test("the scheduler the app imports is react-dom's own", () => {
    const reactDom = path.dirname(require.resolve('react-dom/package.json'));
    expect(require.resolve('scheduler', { paths: [reactDom] })).toBe(require.resolve('scheduler'));
  });
});
