// Loads the push service's hosted worker (web push, version 3) and hands it
// this worker's own query string unchanged. Host and path are deployment settings.
var PUSH_WORKER_HOST = 'https://cdn.pushwoosh.com';
var PUSH_WORKER_PATH = '/webpush/v3/pushwoosh-service-worker.js';
importScripts(PUSH_WORKER_HOST + PUSH_WORKER_PATH + self.location.search);
