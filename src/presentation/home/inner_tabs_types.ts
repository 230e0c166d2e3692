// What inner_tabs.tsx and inner_tabs.web.tsx both offer, declared apart: where one of them is in a
// bundle, `./inner_tabs` names that one, so neither could import it from the other.

import type { ComponentType } from 'react';

export interface InnerTab {
  /** Route name, unique within the screen. */
  readonly name: string;
  readonly label: string;
  readonly testID: string;
  readonly component: ComponentType;
}
