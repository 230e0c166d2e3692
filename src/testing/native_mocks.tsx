/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for libraries that cannot run under jest-expo as they are, for view tests to install
// with jest.mock(name, () => jest.requireActual('…/testing/native_mocks').xMock()).
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

/** Reanimated's and worklets' own mocks: their native halves do not exist under jest. */
export function reanimatedMock() {
  return require('react-native-reanimated/mock');
}

export function workletsMock() {
  return require('react-native-worklets/src/mock');
}

export interface PickerProps {
  readonly visible: boolean;
  readonly locale: string;
  readonly date?: Date;
  readonly validRange?: { startDate?: Date; endDate?: Date };
  onConfirm(params: { date: Date | undefined }): void;
  onDismiss(): void;
}

const pickers: { shown: PickerProps | null } = { shown: null };

/** The props of the date picker on screen; throws when none is open. */
export function shownDatePicker(): PickerProps {
  if (pickers.shown === null) throw new Error('no date picker is open');
  return pickers.shown;
}

function DatePickerModal(props: PickerProps) {
  useEffect(() => {
    pickers.shown = props.visible ? props : null;
    return () => {
      pickers.shown = null;
    };
  });
  if (!props.visible) return null;
  return (
    <View testID="date-picker">
      <Pressable accessibilityRole="button" onPress={props.onDismiss}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The date picker library pulls in untranspiled colour modules; tests pick a day through the
 * props of the picker on screen instead.
 */
export function datePickerMock() {
  return {
    DatePickerModal,
    registerTranslation: () => undefined,
    en: {},
    fr: {},
    pt: {},
  };
}
