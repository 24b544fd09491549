/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { choosePhoto } from './photoChooser.web';

// jsdom decodes no pictures and makes no object addresses: these stand in for the browser's, and
// decode only the files a test declares pictures, as a browser refuses bytes it cannot read.
const pictures = new WeakMap<Blob, { width: number; height: number }>();
let addresses = 0;
beforeAll(() => {
  Object.assign(globalThis, {
    createImageBitmap: async (blob: Blob) => {
      const size = pictures.get(blob);
      if (!size) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      return { ...size, close: () => undefined };
    },
  });
  // The counter goes up before it is read, so the first address ends in 1 and each later one
  // differs.
  URL.createObjectURL = () => `blob:http://localhost/${(addresses += 1)}`;
});

function picture(name: string, width: number, height: number): File {
  const file = new File([new Uint8Array(64)], name, { type: 'image/png' });
  // Pictures are known by object identity, so only this very File decodes; another with the same
  // name and bytes is refused.
  pictures.set(file, { width, height });
  return file;
}

const field = () => document.querySelectorAll<HTMLInputElement>('input[type="file"]');

/** What the browser does when a file is chosen in its chooser, or given to the field. */
function give(file?: File) {
  const input = field()[0];
  // An own property hides the element's built-in `files`. It has to be configurable because the
  // same kept field is given files again and again, and a second definition would otherwise throw.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  // Dispatch runs the chooser's change handler before it returns, so the waiting choice is already
  // answered, or the late receiver already called, when `give` ends.
  input.dispatchEvent(new Event('change'));
}

const dismiss = () => field()[0].dispatchEvent(new Event('cancel'));

describe('the web photo chooser', () => {
  it('opens one kept field within the call and answers the chosen picture as the picker library does', async () => {
    let clicks = 0;
    // The click bubbles up to the document because the field is attached to the body.
    document.addEventListener('click', (e) => {
      if (e.target instanceof HTMLInputElement) clicks += 1;
    });
    const choice = choosePhoto('gallery');
    // clicked before the call returns: the browser opens its chooser only during the tap
    expect(clicks).toBe(1);
    expect(field()).toHaveLength(1);
    expect(field()[0].accept).toBe('image/*');
    expect(field()[0].hasAttribute('capture')).toBe(false);

    const file = picture('me.png', 900, 700);
    give(file);
    expect(await choice).toEqual({
      canceled: false,
      assets: [
        {
          uri: expect.stringMatching(/^blob:/),
          width: 900,
          height: 700,
          type: 'image',
          mimeType: 'image/png',
          fileName: 'me.png',
          fileSize: 64,
          file,
        },
      ],
    });

    const kept = field()[0];
    const camera = choosePhoto('camera');
    expect(field()).toHaveLength(1);
    expect(field()[0]).toBe(kept);
    expect(kept.getAttribute('capture')).toBe('environment');
    give(picture('shot.png', 40, 30));
    expect(await camera).toMatchObject({ canceled: false, assets: [{ width: 40, height: 30 }] });
    // One click for the gallery and one for the camera: the kept field is clicked once per choice.
    expect(clicks).toBe(2);
  });

  it.each([
    ['the chooser is dismissed', dismiss],
    [
      'the chosen file is no picture',
      () => give(new File(['plain words'], 'notes.png', { type: 'image/png' })),
    ],
    ['the choice comes back empty', () => give()],
  ])('answers nothing and keeps the field when %s', async (_, answer) => {
    const choice = choosePhoto('gallery');
    // The answer has to come after the call, which has already stored its resolver, and before the
    // await, which would otherwise never end.
    answer();
    expect(await choice).toEqual({ canceled: true, assets: null });
    expect(field()).toHaveLength(1);
  });

  it('ends a choice the browser never answered when the next one starts', async () => {
    const first = choosePhoto('gallery');
    // The second call settles the first choice with nothing before it stores its own resolver, so
    // the file given below can reach only the second.
    const second = choosePhoto('gallery');
    expect(await first).toEqual({ canceled: true, assets: null });
    give(picture('b.png', 10, 10));
    expect(await second).toMatchObject({ canceled: false, assets: [{ fileName: 'b.png' }] });
  });

  it('hands a picture given after a dismissed chooser to the last choice', async () => {
    const later = jest.fn();
    const choice = choosePhoto('gallery', later);
    // This uses up the waiting choice. The change event below then finds none, and its reading
    // goes to `later` instead.
    dismiss();
    expect(await choice).toEqual({ canceled: true, assets: null });
    expect(later).not.toHaveBeenCalled();

    give(picture('late.png', 20, 10));
    expect(later).toHaveBeenCalledTimes(1);
    // `later` gets the promise of the reading, not the finished result, so its first argument is
    // awaited.
    expect(await later.mock.calls[0][0]).toMatchObject({
      canceled: false,
      assets: [{ fileName: 'late.png', width: 20, height: 10 }],
    });
  });
});
