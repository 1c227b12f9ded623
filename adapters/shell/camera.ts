import type { CameraPhoto, CameraPlugin, CameraRequest } from './types';

/**
 * The shell's "Camera" plugin. The plugin package registers itself under that
 * name with its own web fallback; it is loaded on the first photo, so it never
 * weighs on a page that takes none.
 */
export class CapacitorCamera implements CameraPlugin {
  private plugin: Promise<typeof import('@capacitor/camera')> | null = null;

  async getPhoto(request: CameraRequest): Promise<CameraPhoto> {
    this.plugin ??= import('@capacitor/camera');
    const { Camera, CameraResultType, CameraSource } = await this.plugin;
    const photo = await Camera.getPhoto({
      quality: request.quality,
      allowEditing: request.allowEditing,
      resultType: CameraResultType.Base64,
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return { base64String: photo.base64String, format: photo.format };
  }
}
