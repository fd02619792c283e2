// Keeps the web app's own files (the page, its scripts, fonts and images) so that a reload
// without a connection still opens the app, which then shows the answers it kept. Network
// first: online, every file comes fresh from the server and the kept copy is renewed.
// Server calls and the chat socket are never kept here.
const CACHE = 'app-shell-v1';
const NEVER_KEPT = ['/api/', '/__test__/', '/socket.io/'];
// Every release brings new content-hashed scripts: without a bound the files of old releases
// would pile up. A renewed file moves to the end of the cache's order, so the ones dropped
// first are those no page has loaded for longest; the page itself ('/') always stays.
const MAX_FILES = 60;

const isAppFile = (url) =>
  url.origin === self.location.origin && !NEVER_KEPT.some((prefix) => url.pathname.startsWith(prefix));

const trim = async (cache) => {
  const files = await cache.keys();
  const page = new URL('/', self.location.origin).href;
  const surplus = files.filter(({ url }) => url !== page).slice(0, Math.max(0, files.length - MAX_FILES));
  await Promise.all(surplus.map((file) => cache.delete(file)));
};

const keep = async (request, response) => {
  if (!response.ok || response.type !== 'basic') return;
  const cache = await caches.open(CACHE);
  // Deleted first, so that a renewed file is stored as the newest.
  await cache.delete(request);
  await cache.put(request, response);
  await trim(cache);
};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add('/'))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// The page lists the files it loaded before this worker took charge of it.
self.addEventListener('message', (event) => {
  const files = event.data && event.data.type === 'keepFiles' && Array.isArray(event.data.urls) ? event.data.urls : [];
  const wanted = files.filter((href) => {
    try {
      return isAppFile(new URL(href));
    } catch {
      return false;
    }
  });
  event.waitUntil(
    Promise.all(
      wanted.map((href) =>
        fetch(href)
          .then((response) => keep(href, response))
          .catch(() => undefined),
      ),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isAppFile(url)) return;
  event.respondWith(
    fetch(request)
      .then((response) => {
        event.waitUntil(keep(request, response.clone()).catch(() => undefined));
        return response;
      })
      .catch(async () => {
        const kept = await caches.match(request, { ignoreSearch: request.mode === 'navigate' });
        if (kept) return kept;
        // Every address of the app is the same page.
        if (request.mode === 'navigate') {
          const page = await caches.match('/');
          if (page) return page;
        }
        return Response.error();
      }),
  );
});
