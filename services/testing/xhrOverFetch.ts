// Enough of XMLHttpRequest for the storage SDK under jest (the test environment has none):
// each request goes through Node's own fetch.
type Listener = () => void;

/**
 * Callers set the method and URL with open, then add headers and listeners, and send last. What
 * comes back is left on the instance's own fields, since listeners are called without an event
 * object.
 */
export class XhrOverFetch {
  status = 0;
  statusText = '';
  response: unknown = '';
  responseType = '';
  withCredentials = false;
  upload = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private answerHeaders = new Headers();
  private listeners: Record<string, Listener[]> = {};
  private controller = new AbortController();

  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return this.answerHeaders.get(name);
  }
  abort() {
    this.controller.abort();
  }
  send(body?: BodyInit) {
    // The global has to be in place before send is called, or the call below throws at once
    // instead of emitting 'error'.
    const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
    nodeFetch(this.url, { method: this.method, headers: this.headers, body, signal: this.controller.signal })
      .then(async (answer) => {
        this.status = answer.status;
        this.statusText = answer.statusText;
        this.answerHeaders = answer.headers;
        // The body is read to its end before 'load' goes out, so a listener finds response
        // complete. An HTTP error status such as 404 ends in 'load' too, because fetch rejects on
        // network failure and not on status.
        this.response = this.responseType === 'arraybuffer' ? await answer.arrayBuffer() : await answer.text();
        this.emit('load');
      })
      .catch(() => this.emit(this.controller.signal.aborted ? 'abort' : 'error'));
  }
  private emit(type: string) {
    for (const listener of this.listeners[type] ?? []) listener();
  }
}
