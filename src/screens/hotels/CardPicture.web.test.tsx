/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';

import { images } from '../../components/Assets/images';
import { pageRoot } from '../../services/testing/pageRoot';
import { CardPicture } from './CardPicture';

const page = pageRoot();
const box = { width: 359, height: 186, borderTopLeftRadius: 16, backgroundColor: 'rgb(255, 243, 214)' };

describe('a list card picture in the browser', () => {
  it('draws an address as a cover filling the picture box, with the box background until it comes', () => {
    // The style goes in as a one-element array, so the width and height read back below also show
    // that it gets flattened; spreading the array itself would set a key "0" and no size.
    act(() =>
      page.root.render(<CardPicture source={{ uri: 'http://127.0.0.1:1/media/a.jpg' }} style={[box]} />),
    );
    const pictures = page.container.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    const picture = pictures[0];
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1:1/media/a.jpg');
    expect(picture.getAttribute('alt')).toBe('');
    expect(picture.style).toMatchObject({
      objectFit: 'cover',
      width: '359px',
      height: '186px',
      borderTopLeftRadius: '16px',
      backgroundColor: box.backgroundColor,
    });
  });

  // An empty address is falsy, so it takes the same branch as the placeholder, which is not an
  // address object at all.
  it.each([
    ['the bundled placeholder', images.placeholderHotel],
    ['an empty address', { uri: '' }],
  ])('leaves %s to the platform picture, never an img without an address', (_, source) => {
    act(() => page.root.render(<CardPicture source={source} style={box} />));
    // Covers an img with no src, an empty one, and an undefined address turned into text.
    expect(page.container.querySelectorAll('img:not([src]), img[src=""], img[src="undefined"]')).toHaveLength(
      0,
    );
    // Zero matches above would also hold if nothing were drawn, so something must be there.
    expect(page.container.firstElementChild).not.toBeNull();
  });
});
