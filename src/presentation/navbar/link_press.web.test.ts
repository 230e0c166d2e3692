import type { GestureResponderEvent } from 'react-native';

import { opensInPlace } from './link_press.web';

const press = (click: Partial<MouseEvent>, target?: string) =>
  ({ nativeEvent: click, currentTarget: { target } }) as unknown as GestureResponderEvent;

describe('a press on a link', () => {
  it.each([
    ['a plain left click', press({ button: 0 }), true],
    ['a tap, which has no button', press({}), true],
    ['a link to the same window', press({ button: 0 }, '_self'), true],
    ['a click with Ctrl', press({ button: 0, ctrlKey: true }), false],
    ['a click with Cmd', press({ button: 0, metaKey: true }), false],
    ['a click with Shift', press({ button: 0, shiftKey: true }), false],
    ['a click with Alt', press({ button: 0, altKey: true }), false],
    ['a middle click', press({ button: 1 }), false],
    ['a link to another window', press({ button: 0 }, '_blank'), false],
  ])('%s is the app’s to handle: %p', (_name, event, expected) => {
    expect(opensInPlace(event)).toBe(expected);
  });
});
