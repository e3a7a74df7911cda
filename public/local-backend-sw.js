// The local back end's worker. This listener runs before the mock worker's own: the app's own files (its
// origin) skip the mock worker and load as they do without a local back end, so only calls that leave the
// origin, to the back end, are handed to the page's handlers.
addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
