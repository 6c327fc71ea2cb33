/*
 * Runs the picker against a simulated file chooser, checking the picked or cancelled result and
 * that the temporary input is removed.
 */
import { WebImagePicker } from './web';

const options = { maxWidth: 2400, quality: 85 };

function answerChooserWith(file: File | null) {
  // Replaces the click that would open the chooser and answers at once. It is a plain function
  // because it needs the clicked input as its this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (file === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

describe('WebImagePicker', () => {
  it('hands over an image it cannot scale as it is, and leaves no input behind', async () => {
    // Four bytes are no complete JPEG, so decoding fails and the picker falls back to the original
    // file.
    answerChooserWith(
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'ruhsat.jpeg', { type: 'image/jpeg' }),
    );
    const picked = await new WebImagePicker().pickFromGallery(options);
    expect(picked).toEqual({
      name: 'ruhsat.jpeg',
      bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
      mimeType: 'image/jpeg',
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    answerChooserWith(null);
    await expect(new WebImagePicker().pickFromGallery(options)).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
