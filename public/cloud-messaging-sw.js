// Web-push worker of the app. It is registered by the cloud's web messaging client
// with the same project configuration as the app (in its query string) and has no
// message handler of its own. It loads no script from anywhere.
const config = Object.fromEntries(new URL(self.location.href).searchParams);

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.cloudMessagingConfig = config;
