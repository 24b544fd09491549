/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';
import { Text } from 'react-native';

import { Input } from './Input';
import { Main_Button } from './Main_Button';
import { Dialog } from './Dialog';
import { ImagePicker } from './ImagePicker';
import { pageRoot } from '../services/testing/pageRoot';

// Every font counts as loaded, so nothing the screen draws waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const page = pageRoot();

/**
 * The field stays mounted beneath the dialog, so a test can try to focus it while the layer is up.
 */
function Screen({ open }: { open: boolean }) {
  return (
    <>
      <Input label="People" value="" />
      <Dialog visible={open} onClose={jest.fn()}>
        <Main_Button text="Done" onPress={jest.fn()} />
        <Text>panel</Text>
      </Dialog>
    </>
  );
}

/**
 * Searches the whole document, because the modal is placed in the body, outside the rendered root.
 * The button's text keeps any div holding both from matching.
 */
const panel = () => Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'panel');
const people = () => document.querySelector<HTMLInputElement>('input[aria-label="People"]')!;

describe('a dialog on the web', () => {
  it('holds the taps and the focus while it is up', () => {
    act(() => page.root.render(<Screen open />));
    // No animation runs here, so its end is sent by hand to the element two levels above the
    // dialog content; the modal holds the focus only after that.
    act(
      () =>
        void panel()
          ?.closest('[aria-modal]')
          ?.parentElement?.parentElement?.dispatchEvent(new Event('animationend', { bubbles: true })),
    );
    // A missing panel would give undefined, not null, so this also fails when the dialog is not
    // drawn.
    expect(panel()?.closest('[inert]')).toBeNull();
    act(() => people().focus());
    expect(document.activeElement).not.toBe(people());
  });

  it('is made inert while it fades away, and live again when it comes back', () => {
    act(() => page.root.render(<Screen open />));
    // No animation end is sent after this, so the dialog stays in its fade.
    act(() => page.root.render(<Screen open={false} />));
    // still fading: browsers pass the pointer over an inert layer and let nothing in it take the
    // focus (this page keeps no layout and no inertness; the browser suite taps through it)
    expect(panel()).toBeDefined();
    expect(panel()?.closest('[inert]')).toBeTruthy();
    // Reopened in mid-fade, the same layer must lose the attribute again.
    act(() => page.root.render(<Screen open />));
    expect(panel()?.closest('[inert]')).toBeNull();
  });
});

describe('the photo sheet on the web', () => {
  const mouse = (type: string, target: Element) =>
    act(
      () =>
        void target.dispatchEvent(
          new MouseEvent(type, { bubbles: true, button: 0, buttons: type === 'mousedown' ? 1 : 0 }),
        ),
    );

  it("opens the browser's chooser at the press, though the sheet slid the choice from under the release", () => {
    const opened: string[] = [];
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this.type);
    });
    act(() => page.root.render(<ImagePicker openImagePicker={false} />));
    act(() => page.root.render(<ImagePicker openImagePicker />));
    const gallery = document.querySelector('[aria-label="Gallery"]')!;
    // The press alone must open the chooser, before any release or click.
    mouse('mousedown', gallery);
    expect(opened).toEqual(['file']);
    // The release and the click land outside the choice, as when the sheet has moved on.
    mouse('mouseup', page.container);
    mouse('click', document.body);
    for (const type of ['mousedown', 'mouseup', 'click']) mouse(type, gallery);
    // the sheet is leaving: a second press starts nothing
    expect(opened).toEqual(['file']);
    click.mockRestore();
  });
});
