import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { DaySelectionContext, useDaySelection } from '../../commons/predictions/calendar_widget';
import { DaySelectionCubit } from '../../features/upcoming/day_selection_cubit';
import { useLookup } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { addressTextOf, parseDayText } from '../navbar/address_day';
import type { TabStackParamList } from '../navbar/routes';

/** Holds the chosen day for the views of one screen, for as long as that screen lives. */
export function DaySelectionScope({ children }: { children: ReactNode }) {
  const lookup = useLookup();
  const [selection] = useState(() => new DaySelectionCubit(lookup));
  useEffect(() => () => selection.dispose(), [selection]);
  return <DaySelectionContext.Provider value={selection}>{children}</DaySelectionContext.Provider>;
}

/**
 * Keeps the chosen day and the screen's `date` parameter, which the address shows, in step: a day
 * picked here goes into the address (replacing it: the day is a filter of the page, not a page of
 * its own), and a day the address brings (a link, back, forward) is opened. The address's day has
 * been checked against the picker's range already; none stands for today.
 */
export function DayInAddress() {
  const selection = useDaySelection();
  const { selectedDay } = useHolderState(selection);
  const navigation = useNavigation();
  const addressDay = useRoute<RouteProp<TabStackParamList, 'TabRoot'>>().params?.date;

  useEffect(() => {
    selection.openDay(addressDay === undefined ? null : parseDayText(addressDay));
  }, [selection, addressDay]);

  useEffect(() => {
    // The holder's day, not this rendering's: the effect above may just have moved it.
    const text = addressTextOf(selection.state.selectedDay, new Date());
    if (text !== addressDay) navigation.setParams({ date: text } as never);
    // Only a change of day moves the address; a new address is the effect above's to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, selectedDay, navigation]);
  return null;
}
