// Norrith's service worker. It only steps in when a page load cannot reach the server: the
// browser would show its own error page, or nothing, and the app its own message instead.
// Every other request, and every page load that gets an answer, goes to the network untouched.

const OFFLINE_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Norrith</title>
    <style>
      html, body { height: 100%; margin: 0; }
      body {
        display: flex; align-items: center; justify-content: center; padding: 24px; box-sizing: border-box;
        background: linear-gradient(#059fa4, #37b2b6); color: #f9fafa;
        font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; text-align: center;
      }
      main { max-width: 420px; }
      h1 { font-size: 22px; margin: 0 0 12px; }
      p { font-size: 16px; line-height: 1.4; margin: 0 0 20px; }
      button {
        font: inherit; font-weight: 600; color: #059fa4; background: #f9fafa; border: 0;
        border-radius: 12px; padding: 10px 20px; cursor: pointer;
      }
    </style>
  </head>
  <body>
    <main>
      <h1>Norrith cannot reach its server</h1>
      <p>Check your connection, or that the server is running, then try again.</p>
      <button type="button" onclick="location.reload()">Try again</button>
    </main>
  </body>
</html>`;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(
    fetch(event.request).catch(
      () => new Response(OFFLINE_PAGE, { status: 503, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
    ),
  );
});
