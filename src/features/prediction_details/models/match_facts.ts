import { asJsonFields } from '../../../utils/data/json_fields';

/**
 * What the details answer says of how far the match has got. Kept beside the details record
 * rather than in it: the record is the prediction, these change as the match is played.
 */
export interface MatchFacts {
  /** Whether the match has kicked off; null when the answer does not say. */
  readonly is_expired: boolean | null;
  /** The score once there is one ("2 - 1"), or whatever text the answer sends; null for none. */
  readonly result: string | null;
  /** The answer's word on the match, when it has one. */
  readonly status: string | null;
}

export const UNKNOWN_MATCH_FACTS: MatchFacts = Object.freeze({
  is_expired: null,
  result: null,
  status: null,
});

/** The facts of a details object; a member of another kind than its own counts as not sent. */
export function readMatchFacts(json: unknown): MatchFacts {
  const fields = asJsonFields(json, 'prediction details');
  const value = <T>(key: string, kind: 'boolean' | 'string'): T | null => {
    const member = fields.get(key);
    return typeof member === kind ? (member as T) : null;
  };
  return Object.freeze({
    is_expired: value<boolean>('is_expired', 'boolean'),
    result: value<string>('result', 'string'),
    status: value<string>('status', 'string'),
  });
}
