/*
 * Drives getPicture through a real file field that is never attached to the page. A click listener
 * on the field plays the chooser and answers with `cancel` or `change`, which works because the
 * service attaches its own listeners before it clicks.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from './camera.service';

describe('CameraService in a browser', () => {
  let service: CameraService;
  let input: HTMLInputElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [CameraService] });
    service = TestBed.inject(CameraService);
    input = document.createElement('input');
    input.type = 'file';
  });

  it.each([
    ['camera', 'user'],
    ['library', null],
  ] as const)('asks for a picture file for the %s and gives null when the chooser is closed', async (source, capture) => {
    // A value neither case expects: the camera must overwrite it with `user`, and the library must
    // remove it.
    input.setAttribute('capture', 'environment');
    const opened = vi.fn(() => queueMicrotask(() => input.dispatchEvent(new Event('cancel'))));
    input.addEventListener('click', opened);

    await expect(service.getPicture(source, input)).resolves.toBeNull();

    expect(opened).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
  });

  it('gives null for a file that is no picture', async () => {
    const file = new File(['geen foto'], 'notitie.txt', { type: 'text/plain' });
    input.addEventListener('click', () => {
      // `files` accepts no plain array, so a property on this one element hides the built-in one.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    });
    // Fills these in only where the test environment lacks them; the service needs both around
    // loading the picture.
    URL.createObjectURL ??= () => 'blob:notitie';
    URL.revokeObjectURL ??= () => undefined;
    const image = vi.spyOn(window, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const element = document.createElement('img');
      // Delayed by a microtask because the service sets `onerror` only after `new Image()` has
      // returned. The error rejects the loading, which getPicture turns into null.
      queueMicrotask(() => element.onerror?.(new Event('error')));
      return element;
    } as unknown as () => HTMLImageElement);

    await expect(service.getPicture('library', input)).resolves.toBeNull();
    image.mockRestore();
  });
});
