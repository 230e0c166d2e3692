/*
 * Checks the naming rule of `groupOf` on paths of different shapes: packages plain, scoped and
 * nested, a shim above the root, app files at several depths, and a bracketed entry that has to
 * come back unchanged.
 */
import { groupOf } from './start_modules';

it.each([
  ['/node_modules/react-native-web/dist/exports/Text/index.js', 'react-native-web'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    '@react-native/normalize-colors',
  ],
  ['../react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
  ['/src/presentation/home/accumulator_page.tsx', 'src/presentation/home'],
  ['/src/commons/predictions/cards/match_card.tsx', 'src/commons/predictions'],
  ['/src/app.tsx', 'src'],
  ['/index.ts', 'index.ts'],
  ['[unmapped]', '[unmapped]'],
])('puts %s in %s', (source, group) => {
  expect(groupOf(source)).toBe(group);
});
