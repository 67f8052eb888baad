/* global BUILD_FILES, BUILD_VERSION */
// The web app's service worker. scripts/build-web.mjs writes it into the build as /sw.js, with BUILD_FILES
// (every file of the build) and BUILD_VERSION (a hash of their contents) put in front of this text.
//
// Only the app's own files are served from the cache: everything else (the school servers, the directory,
// files and pictures of the servers, other origins) is left to the network untouched. A new build changes
// this file, so the browser installs the new worker during a visit; it takes over at once and the next start
// opens the new build. The cache of the build before it is kept, so that a page still running it can load
// its parts on demand.

const CACHE_PREFIX = 'orivel-app-';
const CACHE = CACHE_PREFIX + BUILD_VERSION;
const OWN_FILES = new Set(BUILD_FILES);

// The app's addresses (src/navigation/linking.ts): the start screens, and the signed-in
// "/<school id>/<user id>/<tab>/…". A page opened at one of them is the app's index.html.
const APP_ADDRESS =
  /^\/(?:(?:school|login|invite|registration(?:\/agreement)?|restore(?:\/code|\/password)?)|[\w-]+\/[\w-]+\/(?:diary|news|dialogs|more)(?:\/.*)?)?$/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(BUILD_FILES.map((path) => new Request(path, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => {
        const older = names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
        // caches.keys() lists in the order of creation: the last of the older ones is the previous build.
        return Promise.all(older.slice(0, -1).map((name) => caches.delete(name)));
      })
      .then(() => self.clients.claim()),
  );
});

function fromCache(path, request) {
  return caches.open(CACHE).then((cache) =>
    cache
      .match(path)
      .then((hit) => hit || caches.match(path))
      .then((hit) => hit || fetch(request)),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (APP_ADDRESS.test(url.pathname)) event.respondWith(fromCache('/index.html', request));
    return;
  }
  if (OWN_FILES.has(url.pathname)) event.respondWith(fromCache(url.pathname, request));
});
