import type { RenderResult } from '@testing-library/react-native';

import { MyApp } from '../app';
import { renderWithHolders, type AppFixture, type AppOptions } from './render';

/** The whole app (root, tab shell and every provider) over in-memory services. */
export function renderApp(options: AppOptions = {}): AppFixture & RenderResult {
  return renderWithHolders(<MyApp />, options);
}
