/*
 * Drives the file pick without a real chooser: `click` is replaced by a recorder of how the input
 * was set up at that moment, and `choose` plays the user's answer by setting `files` and sending
 * `change`. Each test starts with a fresh hidden input in the page, so the element is looked up
 * anew whenever it is needed.
 */
import { TestBed } from '@angular/core/testing';
import { FilePickAdapter } from './file-pick.adapter';

function input(): HTMLInputElement {
  return document.getElementById('generic-input') as HTMLInputElement;
}

/** The user chooses a file in the open chooser. */
function choose(...files: File[]): void {
  // An own property hides the element's built-in `files`, which takes no plain array;
  // `configurable` allows a second choice on the same input.
  Object.defineProperty(input(), 'files', { value: files, configurable: true });
  input().dispatchEvent(new Event('change'));
}

describe('file pick through the hidden input', () => {
  let picker: FilePickAdapter;
  let clicks: { type: string; accept: string; capture: string | null }[];

  beforeEach(() => {
    document.body.innerHTML = '<input type="hidden" id="generic-input" hidden />';
    clicks = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // Copied at the click, because the input is put back once the pick ends and would no longer
      // show these values.
      clicks.push({ type: this.type, accept: this.accept, capture: this.getAttribute('capture') });
    });
    picker = TestBed.inject(FilePickAdapter);
  });

  it('opens a picture chooser with the camera hint, then gives the chosen file', async () => {
    const foto = new File(['x'], 'foto.jpg', { type: 'image/jpeg' });
    const pick = picker.escolher({ accept: 'image/*', capture: 'camera' });
    // Checked before any await: the input has to be set up and clicked within the call itself, as
    // browsers tie opening a chooser to the user's gesture.
    expect(clicks).toEqual([{ type: 'file', accept: 'image/*', capture: 'camera' }]);
    choose(foto);
    await expect(pick).resolves.toBe(foto);
  });

  it('puts the input back as delivered, so a file pick after a photo offers every kind of file', async () => {
    const photo = picker.escolher({ accept: 'image/*', capture: 'camera' });
    choose(new File(['x'], 'foto.jpg'));
    await photo;
    expect(input().type).toBe('hidden');
    const file = picker.escolher();
    // `clicks[0]` was the photo; an `accept` or `capture` left over from it would show here.
    expect(clicks[1]).toEqual({ type: 'file', accept: '', capture: null });
    const doc = new File(['%PDF'], 'termo.pdf', { type: 'application/pdf' });
    choose(doc);
    await expect(file).resolves.toBe(doc);
  });

  // A closed chooser sends `cancel`, while confirming with nothing sends `change` with an empty
  // list; both must reject with the plain string "cancel", not an `Error`.
  it.each([
    ['closes the chooser', () => input().dispatchEvent(new Event('cancel'))],
    ['confirms without a file', () => choose()],
  ])('fails with "cancel" when the user %s, and the next pick starts clean', async (_caso, close) => {
    const pick = picker.escolher({ accept: 'image/*' });
    close();
    await expect(pick).rejects.toBe('cancel');
    expect(input().type).toBe('hidden');
    expect(input().hasAttribute('accept')).toBe(false);
    const next = picker.escolher();
    const doc = new File(['a'], 'a.txt');
    choose(doc);
    await expect(next).resolves.toBe(doc);
  });

  it('ends an unanswered pick as cancelled when a new one starts', async () => {
    const first = picker.escolher({ accept: 'image/*' });
    const second = picker.escolher();
    // Nothing answered the first pick; starting the second is what rejects it.
    await expect(first).rejects.toBe('cancel');
    expect(clicks[1].accept).toBe('');
    const doc = new File(['a'], 'a.txt');
    choose(doc);
    await expect(second).resolves.toBe(doc);
  });

  it('fails clearly on a page without the input', async () => {
    // The missing input must come out as a rejected promise, not as an exception thrown by the
    // call.
    document.body.innerHTML = '';
    await expect(picker.escolher()).rejects.toThrow('Campo de arquivo ausente na página.');
  });
});
