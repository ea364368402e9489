// The phone path: the picture downloaded into the cache, then that file offered to the sheet.
const mockDownload = jest.fn();
const mockShare = jest.fn((_uri: string, _options: object) => Promise.resolve());
const mockAvailable = jest.fn(() => Promise.resolve(true));

// Imports are hoisted, so this factory runs before the mock constants above are initialised. The
// wrapper functions read them only when called; naming them directly would capture them too early.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    static downloadFileAsync = (url: string, to: { uri: string }, options: object) =>
      mockDownload(url, to, options);
  }
  return { File, Paths: { cache: 'file:///cache' } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockAvailable(),
  shareAsync: (uri: string, options: object) => mockShare(uri, options),
}));

import { sharePicture } from '.';

const PICTURE = {
  url: 'https://img.example/qr-1.png',
  fileName: 'imagen.jpg',
  title: 'Compartir imagen',
};

beforeEach(() => {
  // A full reset, because the failed-download case leaves a rejecting implementation behind.
  // `mockShare` keeps one implementation throughout, so clearing its calls is enough.
  mockDownload.mockReset();
  // Resolves to the target file it was given, so the uri later shared is the one built from the
  // cache folder and file name.
  mockDownload.mockImplementation((_url: string, to: { uri: string }) => Promise.resolve(to));
  mockShare.mockClear();
  mockAvailable.mockImplementation(() => Promise.resolve(true));
});

test('downloads the picture under its file name, replacing an earlier one, and shares that file', async () => {
  await sharePicture(PICTURE);
  expect(mockDownload).toHaveBeenCalledWith(
    PICTURE.url,
    expect.objectContaining({ uri: 'file:///cache/imagen.jpg' }),
    { idempotent: true },
  );
  expect(mockShare).toHaveBeenCalledWith('file:///cache/imagen.jpg', {
    dialogTitle: 'Compartir imagen',
    mimeType: 'image/jpeg',
    UTI: 'public.jpeg',
  });
});

// The two cases stop `sharePicture` at different points: a missing sheet throws before any
// download starts, while a failed download rejects before `shareAsync` is reached.
test.each([
  ['a failed download', () => mockDownload.mockRejectedValue(new Error('404'))],
  ['no share sheet on the phone', () => mockAvailable.mockResolvedValue(false)],
])('%s rejects and opens no sheet', async (_case, arrange) => {
  arrange();
  await expect(sharePicture(PICTURE)).rejects.toThrow();
  expect(mockShare).not.toHaveBeenCalled();
});
