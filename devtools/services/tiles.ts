import { PNG } from 'pngjs';
import { Double, DoubleServer, text, type Reply } from '../server';

const TILE_SIZE = 256;
const TILE_MAX_ZOOM = 19;

let tile: Buffer | null = null;

/** A light ground with a grid line along the top and left edges, so that tiles side by side draw a grid. */
function drawTile(): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  for (let y = 0; y < TILE_SIZE; y++) {
    for (let x = 0; x < TILE_SIZE; x++) {
      const i = (y * TILE_SIZE + x) * 4;
      const line = x === 0 || y === 0;
      png.data[i] = line ? 0xc9 : 0xf2;
      png.data[i + 1] = line ? 0xd3 : 0xef;
      png.data[i + 2] = line ? 0xc4 : 0xe9;
      png.data[i + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

/**
 * A map tile server: GET /{z}/{x}/{y}.png answers one 256 × 256 PNG for
 * every tile of the world, 404 outside 0 ≤ x, y < 2^z or above zoom 19, as
 * the standard tile servers do. It counts what it serves.
 */
export class TileDouble extends Double {
  readonly server = new DoubleServer({ name: 'tiles' });
  /** Tile requests answered with a picture. */
  served = 0;

  constructor() {
    super();
    this.server.get('/:z/:x/:file', ({ params }) => this.answer(params.z!, params.x!, params.file!));
  }

  /** The tile URL template, as the app is configured with it. */
  get template(): string {
    return `${this.url}/{z}/{x}/{y}.png`;
  }

  private answer(zText: string, xText: string, file: string): Reply {
    const yText = /^(\d+)\.png$/.exec(file)?.[1];
    const [z, x, y] = [zText, xText, yText].map((t) => (t !== undefined && /^\d+$/.test(t) ? Number(t) : NaN)) as [number, number, number];
    const side = 2 ** z;
    if (!(z <= TILE_MAX_ZOOM) || !(x < side) || !(y < side)) return text('Tile not found', 404);
    this.served++;
    tile ??= drawTile();
    return { status: 200, bytes: tile, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } };
  }
}
