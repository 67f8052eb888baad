export type QueryValue = string | number | null | undefined;

/**
 * A method path with its query parameters, each appended in the given order as "&key=value".
 * Values are percent-encoded, so ids, "Y-m-d" dates and codes of letters, digits and "-" come out
 * unchanged while typed text cannot add parameters of its own. `undefined` leaves the parameter out;
 * `null` is sent as the text "null".
 */
export function apiPath(method: string, params: Record<string, QueryValue> = {}): string {
  let path = method;
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    path += `&${key}=${encodeURIComponent(String(value))}`;
  }
  return path;
}
