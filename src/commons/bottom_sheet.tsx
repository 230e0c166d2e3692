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

export interface SheetOptions {
  /** No surface of its own: the content draws its own background. */
  readonly transparent?: boolean;
}

export interface SheetApi {
  show(content: ReactNode, options?: SheetOptions): void;
  hide(): void;
}

interface OpenSheet {
  readonly content: ReactNode;
  readonly transparent: boolean;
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

/** Hosts one modal bottom sheet at a time for every screen below it. */
export function SheetProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowHeight));

  const hide = useCallback(() => {
    // A sheet shown while this one slides out stops the slide; it must not close the new one.
    Animated.timing(offset, {
      toValue: windowHeight,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setOpen(null);
    });
  }, [offset, windowHeight]);

  const show = useCallback(
    (content: ReactNode, options?: SheetOptions) => {
      offset.stopAnimation();
      offset.setValue(windowHeight);
      setOpen({ content, transparent: options?.transparent ?? false });
    },
    [offset, windowHeight],
  );

  const isOpen = open !== null;
  useEffect(() => {
    if (!isOpen) return;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isOpen, offset, open]);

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

  const api = useMemo<SheetApi>(() => ({ show, hide }), [show, hide]);

  return (
    <SheetContext.Provider value={api}>
      {children}
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={hide}>
        <View style={styles.fill}>
          {/* Screen readers close the sheet with the back action (Escape on the web). */}
          <Pressable
            testID="sheet-backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={hide}
            accessible={false}
            importantForAccessibility="no"
          />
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
        </View>
      </Modal>
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%' },
  surface: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
