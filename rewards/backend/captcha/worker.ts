import type { SearchRequest, SearchResponse } from './protocol';
import { searchRange } from './search';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SearchRequest>) => void) | null;
  postMessage(message: SearchResponse): void;
};

// One search per worker; the page terminates the worker to abort it.
scope.onmessage = (event) => {
  const { challenge, salt, algorithm, from, to } = event.data;
  let reply: SearchResponse;
  try {
    reply = { number: searchRange(challenge, salt, algorithm, from, to) };
  } catch (e) {
    reply = { error: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(reply);
};
