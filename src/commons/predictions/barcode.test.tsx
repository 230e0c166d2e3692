import { render, screen, waitFor } from '@testing-library/react-native';

import { Barcode, loadBarcodeSvg, type BarcodeEncoder } from './barcode';

// The app loads the encoder lazily; here its Node build stands in for the bundler's import.
const nodeBuild = async () => jest.requireActual<BarcodeEncoder>('bwip-js/node');

describe('Barcode', () => {
  // In this order: the module keeps the first barcode it managed to draw.
  it('tries again after the encoder failed to load', async () => {
    await expect(loadBarcodeSvg(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    await expect(loadBarcodeSvg(nodeBuild)).resolves.toContain('<svg');
  });

  it('encodes "Accumulator" in Code 128 and draws it 200 by 25', async () => {
    const svg = await loadBarcodeSvg(nodeBuild);
    // Start, 11 characters and the check symbol have 3 bars each, the stop symbol 4.
    const barPaths = svg.match(/<path stroke="#000000"[^>]*d="[^"]*"/g) ?? [];
    const bars = barPaths.flatMap((path) => path.match(/M[\d.]+ [\d.]+L/g) ?? []);
    expect(bars).toHaveLength(13 * 3 + 4);

    render(<Barcode />);
    const box = screen.getByTestId('barcode', { includeHiddenElements: true });
    await waitFor(() => expect(box.children).toHaveLength(1));
    expect(box.props.style).toMatchObject({ width: 200, height: 25 });
  });
});
