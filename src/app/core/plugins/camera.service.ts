import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where the picture comes from. */
export type PictureSource = 'camera' | 'library';

/** The largest picture handed on; a bigger one is scaled down within it, keeping its shape. */
export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 240;

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/**
 * The camera and photo library, delivering one still picture as base64 PNG without a "data:"
 * prefix. On a phone the plug-in takes or picks it; in a browser the given file field asks
 * for a picture file (on a phone's browser "camera" opens the front camera). The result is
 * null when the member cancelled or the picture could not be read.
 */
@Injectable()
export class CameraService {
  private readonly native = Capacitor.isNativePlatform();

  async getPicture(source: PictureSource, fileInput: HTMLInputElement): Promise<string | null> {
    try {
      return this.native ? await this.fromPlugin(source) : await this.fromFile(source, fileInput);
    } catch {
      return null;
    }
  }

  private async fromPlugin(source: PictureSource): Promise<string | null> {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Front,
      resultType: CameraResultType.Base64,
      quality: 100,
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      allowEditing: false,
    });
    if (!photo.base64String) return null;
    if (photo.format === 'png') return photo.base64String;
    return toPng(`data:image/${photo.format};base64,${photo.base64String}`);
  }

  private async fromFile(source: PictureSource, fileInput: HTMLInputElement): Promise<string | null> {
    const file = await chooseFile(fileInput, source);
    if (!file) return null;
    const address = URL.createObjectURL(file);
    try {
      return await toPng(address);
    } finally {
      URL.revokeObjectURL(address);
    }
  }
}

/** Resolves with the chosen file, or null once the member closed the chooser without one. */
function chooseFile(fileInput: HTMLInputElement, source: PictureSource): Promise<File | null> {
  fileInput.accept = 'image/*';
  if (source === 'camera') fileInput.setAttribute('capture', 'user');
  else fileInput.removeAttribute('capture');
  // Emptied first, so that choosing the same file twice still reports a change.
  fileInput.value = '';
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      fileInput.removeEventListener('change', onChange);
      fileInput.removeEventListener('cancel', onCancel);
      resolve(file);
    };
    const onChange = () => done(fileInput.files?.[0] ?? null);
    const onCancel = () => done(null);
    fileInput.addEventListener('change', onChange);
    fileInput.addEventListener('cancel', onCancel);
    fileInput.click();
  });
}

/** Draws the picture on a canvas, scaled down to fit, and reads it back as PNG. */
async function toPng(address: string): Promise<string> {
  const image = await loadImage(address);
  const scale = Math.min(1, PICTURE_WIDTH / image.naturalWidth, PICTURE_HEIGHT / image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on.');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = canvas.toDataURL('image/png');
  if (!png.startsWith(PNG_DATA_PREFIX)) throw new Error('The picture could not be made into a PNG.');
  return png.substring(PNG_DATA_PREFIX.length);
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => (image.naturalWidth > 0 ? resolve(image) : reject(new Error('An empty picture.')));
    image.onerror = () => reject(new Error('The file is no picture.'));
    image.src = address;
  });
}
