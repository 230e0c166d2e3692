import { AppUtils } from '../../../controller/app_utils';
import { FormatError } from '../../../utils/data/errors';

export interface KickOffTexts {
  readonly hour: string;
  /** None when the kick-off could not be read. */
  readonly date: string | null;
}

/** The hour and the day of a kick-off text; "N/A" alone when the feed sent something unreadable. */
export function kickOffTexts(startDate: string): KickOffTexts {
  try {
    return { hour: AppUtils.getHourOfPlay(startDate), date: AppUtils.getDateOfPlay(startDate) };
  } catch (error) {
    // One bad date should not cost the user the rest of the page.
    if (error instanceof FormatError || error instanceof RangeError)
      return { hour: 'N/A', date: null };
    throw error;
  }
}
