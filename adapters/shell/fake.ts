import type { CameraPhoto, CameraPlugin, CameraRequest, NativeShell, SafeAreaPlugin, ShellPlatform } from './types';

/** How the fake camera answers: a photo, the user's cancel, a refused camera, or a reply without the picture. */
export type FakeCameraMode = 'photo' | 'cancel' | 'fail' | 'noBase64';

export interface FakeShellOptions {
  platform?: ShellPlatform;
  statusBarHeight?: number;
  /** Make the safe-area call fail, as a broken plugin would. */
  failStatusBar?: boolean;
  camera?: FakeCameraMode;
  /** Size of the fake photo, 1600 × 1200 unless given. */
  photoWidth?: number;
  photoHeight?: number;
}

/** Page-global switch that end-to-end runs set in an init script to play the native shell. */
export const FAKE_SHELL_GLOBAL = '__BREVLIX_FAKE_SHELL__';

// A 1 × 1 JPEG for hosts without a drawing canvas (the DOM tests).
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** Paints a test card of the given size and encodes it as JPEG, as a phone camera would hand it over. */
function drawJpeg(width: number, height: number): string {
  const canvas = globalThis.document?.createElement('canvas');
  const ctx = canvas?.getContext?.('2d');
  if (!canvas || !ctx) return TINY_JPEG;
  canvas.width = width;
  canvas.height = height;
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#6b4a2b');
  g.addColorStop(1, '#e8d7b9');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(width / 2, height / 2, width / 6, height / 4, 0, 0, Math.PI * 2);
  ctx.fill();
  return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] || TINY_JPEG;
}

export class FakeCamera implements CameraPlugin {
  readonly requests: CameraRequest[] = [];
  constructor(private readonly options: FakeShellOptions = {}) {}

  async getPhoto(request: CameraRequest): Promise<CameraPhoto> {
    this.requests.push({ ...request });
    switch (this.options.camera ?? 'photo') {
      case 'cancel':
        throw new Error('User cancelled photos app');
      case 'fail':
        throw new Error('User denied access to camera');
      case 'noBase64':
        return { format: 'jpeg' };
      default:
        return {
          base64String: drawJpeg(this.options.photoWidth ?? 1600, this.options.photoHeight ?? 1200),
          format: 'jpeg',
        };
    }
  }
}

export class FakeShell implements NativeShell {
  readonly safeArea: SafeAreaPlugin;
  readonly camera: FakeCamera;
  statusBarCalls = 0;
  constructor(private readonly options: FakeShellOptions = {}) {
    this.safeArea = {
      getStatusBarHeight: async () => {
        this.statusBarCalls += 1;
        if (this.options.failStatusBar) throw new Error('SafeArea unavailable');
        return { statusBarHeight: this.options.statusBarHeight ?? 0 };
      },
    };
    this.camera = new FakeCamera(options);
  }
  static fromPage(): FakeShell {
    const o = (globalThis as Record<string, unknown>)[FAKE_SHELL_GLOBAL] as FakeShellOptions | undefined;
    return new FakeShell(o ?? {});
  }
  isNativePlatform(): boolean {
    return (this.options.platform ?? 'web') !== 'web';
  }
  platform(): ShellPlatform {
    return this.options.platform ?? 'web';
  }
}
