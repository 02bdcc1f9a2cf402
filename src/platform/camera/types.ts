/** How the camera is asked to take a photo. */
export interface CameraOptions {
  /** 'max': the camera's highest resolution. */
  resolution: 'max';
  /** The lens preferred. */
  lens: 'back' | 'front';
  /** Flash mode; the device plug-in leaves the flash to the system camera. */
  flash: 'off' | 'auto' | 'on';
}

/** A photo taken (its local file), the camera closed without one, or the camera failed. */
export type CaptureResult =
  { kind: 'photo'; path: string } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** The phone's camera. */
export interface CameraDevice {
  /** Never throws: a failure is the result's kind. */
  takePhoto(options: CameraOptions): Promise<CaptureResult>;
}
