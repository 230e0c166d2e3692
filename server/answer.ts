import { toWireJson, type WireValue } from './wire_json';

/** One answer of the API as it goes out: status, Content-Type and the body bytes. */
export interface Answer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export const jsonAnswer = (status: number, value: WireValue): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: Buffer.from(toWireJson(value), 'utf8'),
});
