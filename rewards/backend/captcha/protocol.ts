/** What the page sends the search worker. */
export interface SearchRequest {
  challenge: string;
  salt: string;
  algorithm: string;
  from: number;
  to: number;
}

export type SearchResponse = { number: number | null } | { error: string };
