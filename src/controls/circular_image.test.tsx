/*
 * Checks how a picture path is sorted into network, asset or file, and then what the component
 * draws for it. The table exercises the sorting alone; the last test renders the component.
 */
import { render, screen } from '@testing-library/react-native';

import { CircularImage, imageOrigin } from './circular_image';

test.each<[string, string, string]>([
  ['https://cdn.example.com/u/1.png', 'network', 'https://cdn.example.com/u/1.png'],
  ['http://example.com/a.png', 'network', 'http://example.com/a.png'],
  // A device file whose name happens to contain "http" goes to the network.
  ['/data/user/0/app/cache/http_photo.jpg', 'network', '/data/user/0/app/cache/http_photo.jpg'],
  // "http" wins over "assets/" too.
  ['http://site/assets/icons/person_img.png', 'network', 'http://site/assets/icons/person_img.png'],
  ['assets/icons/person_img.png', 'asset', ''],
  ['/data/user/0/app/cache/photo.jpg', 'file', 'file:///data/user/0/app/cache/photo.jpg'],
  ['file:///var/mobile/photo.jpg', 'file', 'file:///var/mobile/photo.jpg'],
])('%s → %s', (source, kind, uri) => {
  const origin = imageOrigin(source);
  expect(origin.kind).toBe(kind);
  // An asset carries a bundled source and no uri, so the table's third column is unused for that
  // kind.
  if (origin.kind === 'asset') expect(origin.source).toBeDefined();
  else expect(origin.uri).toBe(uri);
});

test('draws the picture in the circle, and nothing for an empty or unknown source', async () => {
  await render(<CircularImage source="https://cdn.example.com/u/1.png" />);
  expect(screen.getByTestId('circular-image').props.source).toEqual({
    uri: 'https://cdn.example.com/u/1.png',
  });

  // These reach "no picture" differently: the empty source becomes a file with an empty uri, the
  // other is an asset path with no entry in the map.
  for (const source of ['', 'assets/icons/missing.png']) {
    await render(<CircularImage source={source} />);
    expect(screen.queryByTestId('circular-image')).toBeNull();
  }
});
