/** One node of an Overpass reply, as far as the app reads it. */
export interface OverpassElement {
  type?: string;
  id?: number;
  lat: number;
  lon: number;
  tags?: { name?: string; 'addr:street'?: string; amenity?: string; [tag: string]: string | undefined };
}

/** An Overpass reply in its JSON form. */
export interface OverpassReply {
  version?: number;
  generator?: string;
  elements: OverpassElement[];
  [key: string]: unknown;
}

/** What the app needs of the open map data: one Overpass QL query answered. */
export interface MapData {
  /** The reply's JSON; a failed request or a reply that is no JSON rejects. */
  interpreter(query: string, signal?: AbortSignal): Promise<OverpassReply>;
}
