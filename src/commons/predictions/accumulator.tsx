import { CommonActions, NavigationContext } from '@react-navigation/native';
import {
  startTransition,
  Suspense,
  useContext,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '../divider';
import { lightTap } from '../light_tap';
import { StaticText, Text } from '../app_text';
import { AppUtils } from '../../controller/app_utils';
import type { Outcome } from '../../features/track_record/grading';
import { useL10n } from '../../controller/use_l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appWhiteColor, mainTextColor } from '../../utils/colors';
import { useSheet, type SheetApi, type SheetOptions } from '../bottom_sheet';
import { MaterialIcons } from '../icons/icon_sets';
import { LightView } from '../light_views';
import { ResponsiblePlayLine } from '../responsible_play';
import { retryingLazy, type RetryingLazy } from '../retrying_lazy';
import type { StrategyPopup as StrategyPopupShape } from '../strategy_popup';
import { BARCODE_SIZE, Barcode } from './barcode';
import { chanceLines, type ChanceFigures } from './chance_sheet';

const LOGO = require('../../../assets/img/logo_no_background.png');

// The staking dialog and the sheet of chances come with code of their own, fetched when opened
// or once the first screen is idle: every ticket offers them, few are opened, and the start's
// script need not carry them. The dialog's code comes with its record line's.
const StrategyPopup = retryingLazy<NonNullable<ComponentProps<typeof StrategyPopupShape>>>(() =>
  import('../strategy_popup').then((module) => module.strategyPopupWhole),
);
const ChanceSheet = retryingLazy(() =>
  import('./chance_sheet_view').then((module) => module.ChanceSheet),
);

/** Fetches the code of a ticket's dialog and sheet before their first tap; never rejects. */
export function preloadTicketSheets(): void {
  // A failed fetch is tried again on the tap.
  void StrategyPopup.preload();
  void ChanceSheet.preload();
}

/**
 * Opens a ticket's sheet in a transition, so that the tap's own frame is painted first, drawing
 * it at once when its code is in rather than through its lazy stand-in.
 */
function showInTransition<P extends object>(
  sheet: SheetApi,
  Sheet: RetryingLazy<P>,
  props: P,
  options: SheetOptions,
): void {
  const Drawn = Sheet.loaded ?? Sheet;
  startTransition(() =>
    sheet.show(
      <Suspense fallback={null}>
        <Drawn {...props} />
      </Suspense>,
      options,
    ),
  );
}

const INFO_RED = '#B70404';
const STRATEGY_NAVY = '#011E28';
const APPROX_ODD = 'Approx. odd';

// A rough odd per match for the accumulators whose matches carry no odd of their own. Over 3.5
// shares the factor of over 1.5 on purpose.
const FACTOR_PER_EVENT: ReadonlyMap<string, number> = new Map([
  ['Over 1.5 goals', 1.26],
  ['Over 2.5 goals', 1.5],
  ['Over 3.5 goals', 1.26],
  ['BTTS', 1.65],
  ['Team to score', 1.2],
]);

/** The footer's odd line of a panel, or null for titles that show none ("Classic" among them). */
export function oddLine(
  title: string,
  combinedOdd: number,
  events: number,
  l10n: AppLocalizations,
): string | null {
  // toFixed rounds on the exact double, the same in every language.
  if (title === 'Best today') return `${l10n.panelEstimatedOdd}: ${combinedOdd.toFixed(2)}`;
  if (title === 'Scores over 1.5 goals') return `${APPROX_ODD}: ${combinedOdd.toFixed(2)}`;
  const factor = FACTOR_PER_EVENT.get(title);
  return factor === undefined ? null : `${APPROX_ODD}: ${(factor ** events).toFixed(2)}`;
}

function Pill({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  const tap = () => {
    lightTap();
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tap}
      hitSlop={6}
      style={({ pressed }) => [styles.pill, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }]}
    >
      <StaticText style={styles.pillLabel}>{label}</StaticText>
    </Pressable>
  );
}

interface TicketFigures {
  combinedOdd: number;
  events: number;
  title: string;
  /** How the ticket came out, on a day with finished matches; absent or null on other days. */
  outcome?: Outcome | null;
  /** The ticket's chances, for the tickets that show them. */
  chances?: ChanceFigures | null;
  /** What a ticket that can be followed shows at its foot (its follow switch); absent otherwise. */
  follow?: ReactNode;
}

// Green and red dark enough for white text and for a sign on the card's white (4.5:1).
export const WON_GREEN = '#147B45';
export const LOST_RED = '#B70404';
const OPEN_GREY = '#5F6B6E';

export const OUTCOME_LOOK = {
  won: { icon: 'check-circle', color: WON_GREEN },
  lost: { icon: 'cancel', color: LOST_RED },
  open: { icon: 'schedule', color: OPEN_GREY },
} as const;

/** The ticket's outcome as a word with its sign, so that it never rests on colour alone. */
function OutcomeBadge({ outcome }: { outcome: Outcome }) {
  const l10n = useL10n();
  const { icon, color } = OUTCOME_LOOK[outcome];
  const word =
    outcome === 'won' ? l10n.ticketWon : outcome === 'lost' ? l10n.ticketLost : l10n.ticketInPlay;
  return <TicketBadge icon={icon} color={color} word={word} testID={`ticket-outcome-${outcome}`} />;
}

/** A ticket's state as a white word and sign on its colour. */
export function TicketBadge({
  icon,
  color,
  word,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  word: string;
  testID: string;
}) {
  return (
    <LightView style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <MaterialIcons name={icon} size={16} color="#FFFFFF" />
      <StaticText style={styles.badgeText}>{word}</StaticText>
    </LightView>
  );
}

/** The ticket's head: brand, title with its two pills, and the rule under them. */
function TicketHead({ title }: { title: string }) {
  const sheet = useSheet();
  const l10n = useL10n();
  // Outside a navigator (a panel drawn on its own) there is no record to go to.
  const navigation = useContext(NavigationContext);
  const record =
    navigation === undefined
      ? undefined
      : {
          title,
          // The record lives in home's stack, over its first page, whichever tab this is.
          open: () =>
            navigation.dispatch(
              CommonActions.navigate({
                name: 'Home',
                params: { screen: 'TrackRecord', initial: false },
              }),
            ),
        };
  return (
    <>
      <LightView style={styles.brandRow}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <StaticText style={styles.brand}>Velmora Accumulators</StaticText>
      </LightView>
      <LightView style={styles.titleRow}>
        <StaticText style={styles.title}>{title}</StaticText>
        <Pill label="Info" color={INFO_RED} onPress={() => AppUtils.showPredictionTypes(sheet)} />
        <Pill
          label="Strategy"
          color={STRATEGY_NAVY}
          onPress={() =>
            showInTransition(
              sheet,
              StrategyPopup,
              { record },
              { transparent: true, label: l10n.strategyTitle },
            )
          }
        />
      </LightView>
      <Divider />
    </>
  );
}

/** The barcode, drawn smaller when a narrow screen with large text leaves less than its width. */
function FittedBarcode() {
  // Only a change of scale draws it again: a box with room for the whole width, as usual, does not.
  const [scale, setScale] = useState(1);
  return (
    <View
      style={styles.barcode}
      onLayout={(event) =>
        setScale(Math.min(1, event.nativeEvent.layout.width / BARCODE_SIZE.width))
      }
    >
      <View
        style={{
          transform: [{ scale }],
          marginVertical: (BARCODE_SIZE.height * (scale - 1)) / 2,
        }}
      >
        <Barcode />
      </View>
    </View>
  );
}

/** The ticket's two chance lines; a tap lists every leg with its chances. */
function ChanceLines({ figures }: { figures: ChanceFigures }) {
  const l10n = useL10n();
  const sheet = useSheet();
  const [model, odds] = chanceLines(figures, l10n);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${model}. ${odds}`}
      accessibilityHint={l10n.a11yOpenChances}
      testID="chance-lines"
      onPress={() =>
        showInTransition(sheet, ChanceSheet, { figures }, { label: l10n.chanceSheetTitle })
      }
      style={({ pressed }) => [styles.chances, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.text, styles.chanceLine]} testID="chance-model-line">
        {model}
      </Text>
      <Text style={[styles.text, styles.chanceLine]} testID="chance-odds-line">
        {odds}
      </Text>
    </Pressable>
  );
}

/** The ticket's foot: type and number of events, the odd line, the barcode and the age mark. */
function TicketFoot({
  combinedOdd,
  events,
  title,
  outcome = null,
  chances = null,
  follow,
}: TicketFigures) {
  const l10n = useL10n();
  const line = oddLine(title, combinedOdd, events, l10n);
  return (
    <>
      <Divider />
      <LightView style={styles.summary}>
        <LightView style={styles.half}>
          <StaticText style={styles.text}>Type</StaticText>
          <StaticText style={[styles.text, styles.bold]}>Combined</StaticText>
        </LightView>
        <LightView style={[styles.half, styles.end]}>
          <StaticText style={styles.text}>Events</StaticText>
          <StaticText style={[styles.text, styles.bold]}>{String(events)}</StaticText>
        </LightView>
      </LightView>
      <Divider />
      {outcome === null ? (
        line !== null && <StaticText style={[styles.text, styles.oddLine]}>{line}</StaticText>
      ) : (
        <LightView style={styles.oddRow}>
          {line !== null && (
            <StaticText style={[styles.text, styles.oddLineBeside]}>{line}</StaticText>
          )}
          <OutcomeBadge outcome={outcome} />
        </LightView>
      )}
      {chances !== null && <ChanceLines figures={chances} />}
      {follow}
      <FittedBarcode />
      <ResponsiblePlayLine />
    </>
  );
}

/** One accumulator as a betting ticket: brand, title, its matches, the odd line and a barcode. */
export function AccumulatorWidget({ body, ...figures }: TicketFigures & { body: ReactNode }) {
  return (
    <LightView style={styles.panel} testID="ticket">
      <TicketHead title={figures.title} />
      {body}
      <TicketFoot {...figures} />
    </LightView>
  );
}

/*
 * The same ticket in three strips one under another, for a list that draws its matches only as
 * they scroll into view: the top, one strip per match, and the bottom.
 */
export function AccumulatorTop({ title }: { title: string }) {
  return (
    <LightView style={[styles.strip, styles.top]} testID="ticket">
      <TicketHead title={title} />
    </LightView>
  );
}

export function AccumulatorStrip({ children }: { children: ReactNode }) {
  return <LightView style={styles.strip}>{children}</LightView>;
}

export function AccumulatorBottom(figures: TicketFigures) {
  return (
    <LightView style={[styles.strip, styles.bottom]} testID="ticket">
      <TicketFoot {...figures} />
    </LightView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: appWhiteColor,
    borderRadius: 12,
    marginHorizontal: 10,
    marginVertical: 10,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  strip: { backgroundColor: appWhiteColor, marginHorizontal: 10, overflow: 'hidden' },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12, marginTop: 10, paddingTop: 10 },
  bottom: {
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    marginBottom: 10,
    paddingBottom: 10,
  },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 6,
  },
  logo: { width: 28, height: 28, marginRight: 6 },
  brand: { color: mainTextColor, fontSize: 16, fontWeight: '700' },
  // The pills go onto a line of their own when large text leaves no room beside the title.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  title: { flex: 1, color: mainTextColor, fontSize: 15, fontWeight: '700' },
  pill: { marginLeft: 8, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  // The two halves go one under another when large text leaves them too narrow for their words.
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  half: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  text: { color: mainTextColor, fontSize: 14 },
  bold: { fontWeight: '700' },
  oddLine: { textAlign: 'center', paddingTop: 8, fontSize: 15 },
  oddRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 8,
    paddingHorizontal: 12,
  },
  oddLineBeside: { fontSize: 15 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  // Underlined, as a link is: the lines open the list of legs.
  chances: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingTop: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  chanceLine: { fontSize: 13, textAlign: 'center', textDecorationLine: 'underline' },
  barcode: { alignItems: 'center', paddingTop: 8 },
});
