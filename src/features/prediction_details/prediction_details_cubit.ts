import { Cubit } from '../../state/cubit';
import { errorMessage } from '../../state/error_message';
import type { DataServices } from '../../utils/data/data_services';
import type { PredictionDetails } from './models/prediction_details';
import { PredictionDetailsState } from './prediction_details_state';

export type DetailsClient = Pick<DataServices, 'loadDetails'>;

/** Loads the full record of one match for the details screen; one instance serves every opening. */
export class PredictionDetailsCubit extends Cubit<PredictionDetailsState> {
  // The user may leave a match and open another before the first answer arrives.
  private latestCall = 0;

  constructor(private readonly client: DetailsClient) {
    super(PredictionDetailsState.initial);
  }

  /** Never rejects: a failure is published in the state. */
  async getDetails(id: number): Promise<void> {
    const call = ++this.latestCall;
    this.emit(this.state.copyWith(true, { id }));
    let details: PredictionDetails;
    try {
      details = await this.client.loadDetails({ id });
    } catch (error) {
      if (call !== this.latestCall) return;
      this.emit(this.state.copyWith(false, { details: null, error: errorMessage(error) }));
      return;
    }
    if (call !== this.latestCall) return;
    this.emit(this.state.copyWith(false, { details, error: null }));
  }
}
