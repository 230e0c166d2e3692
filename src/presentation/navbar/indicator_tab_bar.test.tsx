import { act, screen } from '@testing-library/react-native';

import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

// The page's start frame, as the test puts it up and takes it down.
const mockFrame: { up: boolean; gone: (() => void) | null } = { up: false, gone: null };

jest.mock('../../platform/start_frame', () => ({
  ...jest.requireActual<object>('../../platform/start_frame'),
  isStartFrameUp: () => mockFrame.up,
  whenStartFrameGone: (listener: () => void) => {
    if (!mockFrame.up) {
      listener();
      return () => undefined;
    }
    mockFrame.gone = () => {
      mockFrame.up = false;
      listener();
    };
    return () => (mockFrame.gone = null);
  },
}));

const ITEMS = ['tab-over-under', 'tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'];

afterEach(() => {
  mockFrame.up = false;
  mockFrame.gone = null;
});

describe('the bottom bar at start', () => {
  it('draws its items at once where no start frame covers the app', async () => {
    renderApp();
    await settle();
    for (const item of ITEMS) expect(screen.getByTestId(item)).toBeTruthy();
    expect(screen.queryByTestId('tab-bar-frame')).toBeNull();
  });

  it('draws its frame alone under the start frame, and its items once the frame is gone', async () => {
    mockFrame.up = true;
    renderApp();
    await settle();
    expect(screen.getByTestId('tab-bar-frame')).toBeTruthy();
    expect(screen.getByTestId('tab-indicator')).toBeTruthy();
    expect(screen.queryByTestId('tab-home')).toBeNull();

    expect(mockFrame.gone).not.toBeNull();
    await act(async () => mockFrame.gone?.());
    await settle();
    for (const item of ITEMS) expect(screen.getByTestId(item)).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.queryByTestId('tab-bar-frame')).toBeNull();
  });
});
