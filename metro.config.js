// Expo's Metro settings, with five changes to what packages are given.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires Material Community Icons for its default icon renderer, trying
// three package names (Expo maps the react-native-vector-icons one to @expo/vector-icons), even
// when the app gives it another renderer (src/commons/icons/paper_icon.tsx): without this its
// glyph map would ride in every bundle and its 1.3 MB font among the assets. Left out, Paper
// finds itself without an icon library of its own, and every icon goes through ours.
const MATERIAL_COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;

// React Navigation asks the `color` package for a few shades; the app's small stand-in gives the
// same strings without its converters and name table, which rode in the web's start script.
// Paper and its date picker keep their own copies of the package, outside the start script.
const REACT_NAVIGATION = path.join(path.sep, 'node_modules', '@react-navigation', path.sep);
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'utils', 'navigation_color.ts');

// The bottom tabs draw each screen in react-native-screens' screen when that package says screens
// are on, and in a plain view otherwise; on the web they are never on (the app never turns them
// on), yet the package's components rode in the start script. Left out there, the tabs find no
// package and take the plain view, as they did.
const BOTTOM_TABS_SCREEN_FALLBACK = path.join(
  path.sep,
  '@react-navigation',
  'bottom-tabs',
  'lib',
  'module',
  'views',
  'ScreenFallback.js',
);

// React Navigation's header imports its search bar, and the bar the text input, for screens with
// `headerSearchBarOptions`; the app has none (scripts/library_interventions.test.ts holds it to
// that), so on the web the header gets a bar that draws nothing.
const HEADER = path.join(
  path.sep,
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'Header',
  'Header.js',
);
const NO_HEADER_SEARCH_BAR = path.join(__dirname, 'src', 'utils', 'no_header_search_bar.tsx');

// react-native-web's Animated offers an animated SectionList, and with it the section lists rode
// in the web's start script, though the app draws none, animated or not
// (scripts/library_interventions.test.ts holds it to that): there Animated gets a stand-in.
const ANIMATED = path.join(
  path.sep,
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const NO_ANIMATED_SECTION_LIST = path.join(
  __dirname,
  'src',
  'utils',
  'no_animated_section_list.tsx',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './components/AnimatedSectionList' &&
    context.originModulePath.endsWith(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_SECTION_LIST };
  }
  if (
    platform === 'web' &&
    moduleName === './HeaderSearchBar.js' &&
    context.originModulePath.endsWith(HEADER)
  ) {
    return { type: 'sourceFile', filePath: NO_HEADER_SEARCH_BAR };
  }
  if (MATERIAL_COMMUNITY_ICONS.test(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.endsWith(BOTTOM_TABS_SCREEN_FALLBACK)
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'color' && context.originModulePath.includes(REACT_NAVIGATION)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
