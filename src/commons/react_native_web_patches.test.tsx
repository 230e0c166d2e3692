import type { ReactElement } from 'react';

// react-native-web as the app patches it (docs/web-start.md): each test fails on the library as
// published, so a lost or no longer fitting patch shows here.
interface WebStyleSheet {
  (style: unknown): unknown;
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default as WebStyleSheet;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createElement = require('react-native-web/dist/exports/createElement').default as (
  component: string,
  props: Record<string, unknown>,
) => ReactElement;

test('a created style writes no CSS until it is first drawn, and then once', () => {
  const styles = StyleSheet.create({ probe: { marginTop: 4321 }, other: { marginLeft: 8765 } });
  expect(StyleSheet.getSheet().textContent).not.toMatch(/4321px|8765px/);
  StyleSheet([styles.probe]);
  const drawn = StyleSheet.getSheet().textContent;
  expect(drawn.match(/4321px/g)).toHaveLength(1);
  expect(drawn).not.toContain('8765px');
  StyleSheet([styles.probe]);
  expect(StyleSheet.getSheet().textContent).toBe(drawn);
});

test('a text of automatic direction gets no locale provider; a set direction still does', () => {
  expect(createElement('div', { dir: 'auto', children: 'x' }).type).toBe('div');
  expect(createElement('div', { dir: 'rtl', children: 'x' }).type).not.toBe('div');
});
