import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { NamedSheet, SheetOpener } from '../controller/app_utils';
import { useL10n } from '../controller/use_l10n';
import { COLUMN_MAX_WIDTH } from './column';
import { PREDICTION_TYPES_HEADING, PredictionTypesSheet } from './prediction_types_sheet';
import { useEscapeKey } from './use_escape_key';
import { useReduceMotion } from './use_reduce_motion';

export interface SheetOptions {
  /** No surface of its own: the content draws its own background. */
  readonly transparent?: boolean;
  /** What screen readers call the sheet, as they do a dialog: usually its heading. */
  readonly label?: string;
}

export interface SheetApi extends SheetOpener {
  show(content: ReactNode, options?: SheetOptions): void;
  hide(): void;
}

interface OpenSheet {
  readonly content: ReactNode;
  readonly transparent: boolean;
  readonly label: string | undefined;
}

const SheetContext = createContext<SheetApi | null>(null);

/** The modal bottom sheet of the screen below the provider. */
export function useSheet(): SheetApi {
  const sheet = useContext(SheetContext);
  if (sheet === null) throw new Error('useSheet is used outside a SheetProvider');
  return sheet;
}

const SLIDE_MS = 220;
// A drag further than this, or a flick faster than this (in points per ms), closes the sheet.
const DISMISS_DISTANCE = 120;
const DISMISS_VELOCITY = 1;

/**
 * Hosts one modal bottom sheet at a time for every screen below it. The sheet slides in and out,
 * or only fades when the system asks for less motion. On the web the modal keeps the keyboard's
 * focus inside the sheet while it is open, Escape closes it, and focus goes back to the control
 * that opened it.
 */
export function SheetProvider({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const still = useReduceMotion();
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowHeight));

  const hide = useCallback(() => {
    if (still) {
      offset.stopAnimation();
      setOpen(null);
      return;
    }
    // A sheet shown while this one slides out stops the slide; it must not close the new one.
    Animated.timing(offset, {
      toValue: windowHeight,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setOpen(null);
    });
  }, [offset, windowHeight, still]);

  const show = useCallback(
    (content: ReactNode, options?: SheetOptions) => {
      offset.stopAnimation();
      offset.setValue(still ? 0 : windowHeight);
      setOpen({ content, transparent: options?.transparent ?? false, label: options?.label });
    },
    [offset, windowHeight, still],
  );

  const isOpen = open !== null;
  // The modal itself hears Escape only once it has faded in.
  useEscapeKey(isOpen, hide);
  useEffect(() => {
    if (!isOpen || still) return;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isOpen, offset, open, still]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly downward drag: taps and horizontal moves stay with the content.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) {
            hide();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [hide, offset],
  );

  const showNamed = useCallback(
    (sheet: NamedSheet) => {
      switch (sheet) {
        case 'predictionTypes':
          show(<PredictionTypesSheet />, { label: PREDICTION_TYPES_HEADING });
          return;
      }
    },
    [show],
  );

  const api = useMemo<SheetApi>(() => ({ show, showNamed, hide }), [show, showNamed, hide]);

  return (
    <SheetContext.Provider value={api}>
      {children}
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        onRequestClose={hide}
        aria-label={open?.label}
      >
        <View style={styles.fill}>
          <Animated.View
            testID="sheet"
            style={[
              styles.sheet,
              open?.transparent === false && styles.surface,
              { maxHeight: windowHeight, transform: [{ translateY: offset }] },
            ]}
            {...drag.panHandlers}
          >
            {open?.content}
          </Animated.View>
          {/*
           * After the sheet, so that the keyboard meets the sheet's own controls first, but drawn
           * under it. A control of its own for screen readers and the keyboard, as a tap outside
           * the sheet is for the eye.
           */}
          <Pressable
            testID="sheet-backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel={l10n.a11yClose}
          />
        </View>
      </Modal>
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)', zIndex: 0 },
  // As wide as the app's column, under it, on a wide window.
  sheet: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', zIndex: 1 },
  surface: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
