// Each bundle takes one file of a module: `x.web.ts` in the browser, `x.native.ts` on the phones,
// `x.ts` elsewhere, so the bundles' own checks never see two of them together. Without platform
// suffixes both are in reach: each platform file must export every value of the shared file, with
// a type that fits where the shared one is used. Checked by tsconfig.jest-node.json, never bundled.
// The linter resolves `x` to `x.web` as the web's bundler does, so it takes each pair for one
// module imported twice.
/* eslint-disable import/no-duplicates */

import type * as IconSets from '../src/commons/icons/icon_sets';
import type * as IconSetsWeb from '../src/commons/icons/icon_sets.web';
import type * as LightViews from '../src/commons/light_views';
import type * as LightViewsWeb from '../src/commons/light_views.web';
import type * as Barcode from '../src/commons/predictions/barcode';
import type * as BarcodeWeb from '../src/commons/predictions/barcode.web';
import type * as UseEscapeKey from '../src/commons/use_escape_key';
import type * as UseEscapeKeyWeb from '../src/commons/use_escape_key.web';
import type * as WebKeyboard from '../src/commons/web_keyboard';
import type * as WebKeyboardWeb from '../src/commons/web_keyboard.web';
import type * as TeamLogo from '../src/controller/team_logo';
import type * as TeamLogoWeb from '../src/controller/team_logo.web';
import type * as Catalogues from '../src/l10n/catalogues';
import type * as CataloguesWeb from '../src/l10n/catalogues.web';
import type * as AppVisibility from '../src/platform/app_visibility';
import type * as AppVisibilityWeb from '../src/platform/app_visibility.web';
import type * as Connectivity from '../src/platform/connectivity';
import type * as ConnectivityWeb from '../src/platform/connectivity.web';
import type * as EarlyDayRequest from '../src/platform/early_day_request';
import type * as EarlyDayRequestWeb from '../src/platform/early_day_request.web';
import type * as MessagingServices from '../src/platform/messaging_services';
import type * as MessagingServicesNative from '../src/platform/messaging_services.native';
import type * as MessagingServicesWeb from '../src/platform/messaging_services.web';
import type * as OfflineStart from '../src/platform/offline_start';
import type * as OfflineStartWeb from '../src/platform/offline_start.web';
import type * as TicketNotifications from '../src/platform/ticket_notifications';
import type * as TicketNotificationsNative from '../src/platform/ticket_notifications.native';
import type * as TicketNotificationsWeb from '../src/platform/ticket_notifications.web';
import type * as Orientation from '../src/platform/orientation';
import type * as OrientationWeb from '../src/platform/orientation.web';
import type * as Share from '../src/platform/share';
import type * as ShareWeb from '../src/platform/share.web';
import type * as SharedScripts from '../src/platform/shared_scripts';
import type * as SharedScriptsWeb from '../src/platform/shared_scripts.web';
import type * as StartFrame from '../src/platform/start_frame';
import type * as StartSlices from '../src/platform/start_slices';
import type * as StartSlicesWeb from '../src/platform/start_slices.web';
import type * as StartFrameWeb from '../src/platform/start_frame.web';
import type * as WindowMetrics from '../src/platform/window_metrics';
import type * as WindowMetricsWeb from '../src/platform/window_metrics.web';
import type * as InnerTabs from '../src/presentation/home/inner_tabs';
import type * as InnerTabsWeb from '../src/presentation/home/inner_tabs.web';
import type * as TabBarButton from '../src/presentation/navbar/tab_bar_button';
import type * as TabBarButtonWeb from '../src/presentation/navbar/tab_bar_button.web';
import type * as Fonts from '../src/utils/fonts';
import type * as FontsWeb from '../src/utils/fonts.web';

/** Compiles only when `Platform` offers everything `Shared` exports, each with a fitting type. */
type Fits<Shared, Platform extends Shared> = [Shared, Platform];

export type PlatformFiles = [
  Fits<typeof IconSets, typeof IconSetsWeb>,
  Fits<typeof LightViews, typeof LightViewsWeb>,
  Fits<typeof Barcode, typeof BarcodeWeb>,
  Fits<typeof UseEscapeKey, typeof UseEscapeKeyWeb>,
  Fits<typeof WebKeyboard, typeof WebKeyboardWeb>,
  Fits<typeof TeamLogo, typeof TeamLogoWeb>,
  Fits<typeof Catalogues, typeof CataloguesWeb>,
  Fits<typeof AppVisibility, typeof AppVisibilityWeb>,
  Fits<typeof Connectivity, typeof ConnectivityWeb>,
  Fits<typeof EarlyDayRequest, typeof EarlyDayRequestWeb>,
  Fits<typeof MessagingServices, typeof MessagingServicesNative>,
  Fits<typeof MessagingServices, typeof MessagingServicesWeb>,
  Fits<typeof OfflineStart, typeof OfflineStartWeb>,
  Fits<typeof TicketNotifications, typeof TicketNotificationsNative>,
  Fits<typeof TicketNotifications, typeof TicketNotificationsWeb>,
  Fits<typeof Orientation, typeof OrientationWeb>,
  Fits<typeof Share, typeof ShareWeb>,
  Fits<typeof SharedScripts, typeof SharedScriptsWeb>,
  Fits<typeof StartFrame, typeof StartFrameWeb>,
  Fits<typeof StartSlices, typeof StartSlicesWeb>,
  Fits<typeof WindowMetrics, typeof WindowMetricsWeb>,
  Fits<typeof InnerTabs, typeof InnerTabsWeb>,
  Fits<typeof TabBarButton, typeof TabBarButtonWeb>,
  Fits<typeof Fonts, typeof FontsWeb>,
];
