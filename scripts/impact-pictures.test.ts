/*
 * Redraws each tier's pictures in memory and compares them as exact text with the copies on disk,
 * so any change to a colour or a template fails here until the files are written again.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMPACT_ASSET_FILES, IMPACT_TIERS } from '../app/impact/tiers.ts';
import { drawTier, IMPACT_PICTURES_DIR } from './impact-pictures.ts';

describe('impact tier pictures', () => {
  it('are committed as the script draws them from the tier colours', async () => {
    const stale: string[] = [];
    for (const tier of Object.values(IMPACT_TIERS)) {
      const drawn = drawTier(tier);
      for (const file of IMPACT_ASSET_FILES) {
        // A file that can't be read becomes null, which equals no drawn text, so it is listed as
        // stale and the loop goes on to name the rest.
        const committed = await readFile(join(IMPACT_PICTURES_DIR, tier.folder, file), 'utf8').catch(() => null);
        if (committed !== drawn[file]) stale.push(`${tier.folder}/${file}`);
      }
    }
    // Run `node --import tsx scripts/impact-pictures.ts` to draw them again.
    expect(stale).toEqual([]);
  });
});
