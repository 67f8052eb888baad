/** What a demo handler answers: a JSON body with its status and extra headers. */
export type Reply = { status: number; body: unknown; headers?: Record<string, string> };

const statusNames: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  422: 'Data Validation Failed',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

export function ok(body: unknown, headers?: Record<string, string>): Reply {
  return { status: 200, body, headers };
}

/** The error form the school servers use: name, message, code and status. */
export function failure(status: number, message: string): Reply {
  return { status, body: { name: statusNames[status] ?? 'Error', message, code: 0, status } };
}

/** A refused change: HTTP 200 with `success` false and the messages per field. */
export function refused(errors: Record<string, string[]>): Reply {
  return ok({ success: false, errors });
}

export const unknownMethod: Reply = { status: 404, body: {} };
export const wrongVerb: Reply = { status: 405, body: {} };

/** The period a reply covers, as the period methods name it. */
export function periodHeaders(dateFrom: string, dateTo: string): Record<string, string> {
  return { 'x-date-from': dateFrom, 'x-date-to': dateTo };
}
