import { Injectable } from '@angular/core';

/** Where a picture comes from: the phone's camera or its photo library. */
export type FontePicture = 'camera' | 'biblioteca';

/**
 * The phone camera plugin. Only the phone build calls it; a browser picks pictures through the hidden file input,
 * so the plugin loads on the first picture taken.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  /**
   * Takes one picture, fitted inside 1300 x 1300 pixels, JPEG quality 80, orientation corrected, and returns its
   * Base64 data. A user who leaves the camera without a picture gets the plugin's own failure.
   */
  async takePicture(fonte: FontePicture): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: fonte === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      width: 1300,
      height: 1300,
      quality: 80,
      correctOrientation: true,
      resultType: CameraResultType.Base64,
    });
    return photo.base64String ?? '';
  }

  /**
   * Takes one picture with the back camera (or from the library) as above, but delivered as a file that the camera
   * wrote on the device, and returns that file's address. A user who leaves the camera gets the plugin's failure.
   */
  async takePictureFile(fonte: FontePicture): Promise<string> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: fonte === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      width: 1300,
      height: 1300,
      quality: 80,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
    });
    if (!photo.path) throw new Error('A câmera não entregou o arquivo da foto.');
    return photo.path;
  }
}
