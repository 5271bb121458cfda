import { fieldsOf, readRecord, table, type Init } from '../fields';

/** The body of a rejected account request. */
export class ErrorListResponse {
  errors?: string[];

  constructor(init: Init<ErrorListResponse> = {}) {
    Object.assign(this, init);
  }

  /** Unlike every other record, this one cannot be read without its "errors". */
  static fromJson(this: void, json: unknown): ErrorListResponse {
    return readRecord(json, new ErrorListResponse(), ERROR_LIST_RESPONSE);
  }
}

/** The failure text of a rejected account request: every message followed by a line feed. */
export function errorListText(response: ErrorListResponse): string {
  return (response.errors ?? []).map((line) => `${line}\n`).join('');
}

const f = fieldsOf<ErrorListResponse>();
const ERROR_LIST_RESPONSE = table([f.texts('errors', { required: true })]);
