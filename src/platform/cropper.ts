// The square cropper under the avatar-cropping page: a fixed square frame over the picture, which
// the user moves and zooms beneath it; the result is drawn at the asked width.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';

export type CropFileType = 'jpg' | 'png';

export interface SquareCropper {
  /** The framed square, `width` pixels wide. */
  crop(width: number, type: CropFileType): Promise<Blob>;
  destroy(): void;
}

export const MIME: Record<CropFileType, string> = { jpg: 'image/jpeg', png: 'image/png' };

/** Starts cropping the loaded picture in `img`; resolves once the frame is placed. */
export function squareCropper(img: HTMLImageElement, frameWidth: number): Promise<SquareCropper> {
  return new Promise((resolve) => {
    const cropper: Cropper = new Cropper(img, {
      aspectRatio: 1,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      ready() {
        const box = cropper.getContainerData();
        const side = Math.min(frameWidth, box.width, box.height);
        cropper.setCropBoxData({
          width: side,
          height: side,
          left: (box.width - side) / 2,
          top: (box.height - side) / 2,
        });
        resolve({
          crop: (width, type) =>
            new Promise<Blob>((done, fail) => {
              const canvas = cropper.getCroppedCanvas({
                width,
                height: width,
                // a JPEG has no transparency: what lies outside the picture turns white
                fillColor: '#fff',
                imageSmoothingQuality: 'high',
              });
              if (!canvas) return fail(new Error('nothing to crop'));
              canvas.toBlob((b) => (b ? done(b) : fail(new Error('no picture'))), MIME[type], 0.9);
            }),
          destroy: () => cropper.destroy(),
        });
      },
    });
  });
}
