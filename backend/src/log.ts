/** Query parameters whose values never reach a log line. */
const SECRET_PARAMS = new Set(['apikey', 'key', 'api_key', 'token', 'access_token', 'password', 'oobcode']);

/** A parameter's name as the server reads it; a malformed escape leaves it as written. */
function nameOf(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Control characters (and the escape of our own marks) written out, so one request is one line. */
const escapeControls = (text: string) =>
  text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g, (ch) =>
    ch === '\\' ? '\\\\' : `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/**
 * The request's path and query as they came, with secret values replaced. Nothing is decoded
 * (any query is safe to log, a malformed escape too, and an encoded line break stays "%0a");
 * only parameter names are decoded to be recognised.
 */
export function redactUrl(url: string): string {
  const afterOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hash = afterOrigin.indexOf('#');
  const target = hash === -1 ? afterOrigin : afterOrigin.slice(0, hash);
  const mark = target.indexOf('?');
  const path = mark === -1 ? target : target.slice(0, mark);
  if (mark === -1) return escapeControls(path || '/');
  const query = target
    .slice(mark + 1)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const name = equals === -1 ? part : part.slice(0, equals);
      return SECRET_PARAMS.has(nameOf(name).toLowerCase()) ? `${name}=[redacted]` : part;
    })
    .join('&');
  return escapeControls(`${path || '/'}?${query}`);
}
