/*
 * The pages pushed over a tab's first screen, in one chunk loaded on the first visit to either.
 * Both draw with react-native-svg: in two chunks, the web build would move what they share into
 * a common chunk that every start loads.
 */
export { PredictionDetailsNew } from './prediction_details/prediction_details';
export { TrackRecordScreen } from './track_record/track_record_screen';
