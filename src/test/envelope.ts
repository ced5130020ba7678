// Backend answers shaped as the server sends them: every record carries the envelope keys.
export const ENVELOPE_NULLS = {
  Result: null,
  Code: null,
  Param1: null,
  Param2: null,
  Param3: null,
  Param4: null,
  Param5: null,
};

export function envelope(code: string | null, result: string | null = null) {
  return { ...ENVELOPE_NULLS, Result: result, Code: code };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}
