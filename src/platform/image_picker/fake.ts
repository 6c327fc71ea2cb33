import type { ImagePicker, ImagePickOptions, PickedImage } from './image_picker';

/** Hands out the images a test queued; an empty queue is a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: Array<PickedImage | null> = [];
  readonly requests: ImagePickOptions[] = [];

  async pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    return this.queue.shift() ?? null;
  }
}
