/*
 * Checks the parts of the photo code that need no canvas: the size and media type a photo goes out
 * with, and the trip from data URL to file and back. Several size rows sit at or just past a
 * limit, where a wrong comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { base64ToFile, blobToBase64, fitSize, outputType } from './image';

describe('shot photo size', () => {
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 750, 1000],
    [1000, 1000, 1000, 1000],
    [800, 600, 800, 600],
    [1100, 1100, 1000, 1000],
    // landscape: only the width rule applies, so a height over 1000 stays
    [1150, 1100, 1150, 1100],
    [1201, 1100, 1200, 1099],
    [999, 1001, 998, 1000],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(fitSize(w, h)).toEqual({ width: ew, height: eh });
  });

  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/webp', 'image/webp'],
    ['image/heic', 'image/jpeg'],
    ['image/gif', 'image/jpeg'],
    ['image/bmp', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('a %j photo is written as %s', (type, expected) => {
    expect(outputType(type)).toBe(expected);
  });
});

describe('data URLs and files', () => {
  it('a data URL becomes a file of its type and name, and reads back to the same URL', async () => {
    const url = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const file = base64ToFile(url, 'camera.jpg');
    expect(file.name).toBe('camera.jpg');
    expect(file.type).toBe('image/jpeg');
    // The payload is 16 base64 characters, two of them padding, so 16 / 4 * 3 - 2 = 10 bytes.
    expect(file.size).toBe(10);
    expect(await blobToBase64(file)).toBe(url);
  });
});
