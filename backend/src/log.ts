/** Query parameters whose values never reach a log line. */
const SECRET_PARAMS = new Set(['apikey', 'key', 'api_key', 'token', 'access_token', 'password', 'oobcode']);

/** The request's path and query, with secret values replaced. */
export function redactUrl(url: string): string {
  const parsed = new URL(url, 'http://localhost');
  for (const name of [...parsed.searchParams.keys()]) {
    if (SECRET_PARAMS.has(name.toLowerCase())) parsed.searchParams.set(name, '[redacted]');
  }
  return parsed.pathname + (parsed.search ? decodeURIComponent(parsed.search) : '');
}
