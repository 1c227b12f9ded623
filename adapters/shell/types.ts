export type ShellPlatform = 'ios' | 'android' | 'web';

export interface StatusBarHeight {
  statusBarHeight: number;
}

/** The shell's safe-area plugin. */
export interface SafeAreaPlugin {
  getStatusBarHeight(): Promise<StatusBarHeight>;
}

/** What the app asks of the camera: a base64 still from the camera itself, never the gallery. */
export interface CameraRequest {
  /** 0 to 100. */
  quality: number;
  allowEditing: boolean;
  resultType: 'base64';
  source: 'camera';
}

/** The camera's answer; a shell may leave out the picture. */
export interface CameraPhoto {
  base64String?: string;
  /** "jpeg", "png", … */
  format: string;
}

/** The shell's camera plugin; rejects when the user cancels or access is refused. */
export interface CameraPlugin {
  getPhoto(request: CameraRequest): Promise<CameraPhoto>;
}

/** The request every shot uses. */
export const SHOT_CAMERA_REQUEST: CameraRequest = Object.freeze({
  quality: 90,
  allowEditing: false,
  resultType: 'base64',
  source: 'camera',
});

/** The native phone shell around the web app, as the app uses it. */
export interface NativeShell {
  /** True only inside the native shell, from its bridge. */
  isNativePlatform(): boolean;
  platform(): ShellPlatform;
  safeArea: SafeAreaPlugin;
  camera: CameraPlugin;
}
