// Stand-ins for libraries that cannot run under jest-expo as they are; jest.setup.ts installs them
// for every view test.
import { useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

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
  // In a modal as the library's is, which the system back action dismisses.
  return (
    <Modal visible transparent onRequestClose={props.onDismiss}>
      <View testID="date-picker">
        <Pressable accessibilityRole="button" onPress={props.onDismiss}>
          <Text>Close</Text>
        </Pressable>
      </View>
    </Modal>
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
