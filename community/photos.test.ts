// Picking with the picker and the resizer mocked; uploads and deletes through the storage SDK
// against the local server's photo-storage stand-in.
import type { LocalServer } from '../services/testing/localServer';

// Jest's default of five seconds would also apply to the beforeAll hook that starts the server and
// to the tests that upload to it.
jest.setTimeout(60_000);

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock". The arrow wrappers read these constants when
 * called, by which time they are initialised.
 */
const mockPicker = jest.fn();
const mockResize = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (...args: unknown[]) => mockPicker(...args) }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        // Recording the size and returning the same context matches how pickImage works: it
        // ignores what resize returns and renders the context it already holds. Nothing is really
        // resized, so the saved photo is whatever mockSave answers.
        resize: (size: unknown) => (mockResize(size), context),
        renderAsync: async () => ({ saveAsync: (options: unknown) => mockSave(options) }),
      };
      return context;
    },
  },
}));

/**
 * These are 4 + 13 = 17 bytes. As a data URL they can be fetched by the photo code without a file
 * on disk.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('a small photo')]);
const jpegUrl = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

/**
 * The modules are declared as types here and required in beforeAll, because a static import would
 * load them before the server address and XMLHttpRequest are in place.
 */
let server: LocalServer;
let photos: typeof import('./photos');
let account: typeof import('../services/account');
let cloud: typeof import('../services/cloud');

beforeAll(async () => {
  server = await (
    require('../services/testing/localServer') as typeof import('../services/testing/localServer')
  ).startLocalServer();
  process.env.EXPO_PUBLIC_SERVER_URL = server.url;
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = (
    require('../services/testing/xhrOverFetch') as typeof import('../services/testing/xhrOverFetch')
  ).XhrOverFetch;
  photos = require('./photos');
  account = require('../services/account');
  cloud = require('../services/cloud');
});
afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway, and a failed sign-out is swallowed
  // so that the server is still stopped.
  await cloud?.auth.signOut().catch(() => undefined);
  await server?.stop();
});
// This clears recorded calls but keeps the mocked answers. The check that mockResize was not
// called depends on it, since the test before it does resize.
beforeEach(() => jest.clearAllMocks());

/**
 * The listing bypasses the storage SDK, and it still shows the first user's object after somebody
 * else has signed in.
 */
const stored = async () =>
  (
    (await (await (globalThis as any).__nodeFetch(`${server.url}/ext/test/storage`)).json()) as {
      objects: { name: string; owner: string }[];
    }
  ).objects;

describe('pickImage', () => {
  const asset = { uri: 'file:///photo.png', fileName: 'photo.png', fileSize: 900_000, width: 3000, height: 2000 };

  it('fits the photo within 1500 pixels as JPEG at 0.5 and gives its reference', async () => {
    mockPicker.mockResolvedValue({ canceled: false, assets: [asset] });
    mockSave.mockResolvedValue({ uri: jpegUrl, width: 1500, height: 1000 });
    const result = await photos.pickImage();
    expect(mockPicker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.5 }));
    // The scale is min(1, 1500/3000, 1500/2000) = 0.5, so 3000 by 2000 becomes 1500 by 1000.
    expect(mockResize).toHaveBeenCalledWith({ width: 1500, height: 1000 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    // The size is that of the saved bytes, not the 900,000 the picker reported, while the name
    // stays the picked one.
    expect(result).toEqual({ url: jpegUrl, size: JPEG.length, name: 'photo.png' });
    expect(photos.isPickCancelled(result)).toBe(false);
  });

  it('leaves a photo within the bounds at its size', async () => {
    // A height of exactly 1500 gives a scale of min(1, 1.875, 1) = 1, so the bound itself needs no
    // resize.
    mockPicker.mockResolvedValue({ canceled: false, assets: [{ ...asset, width: 800, height: 1500 }] });
    mockSave.mockResolvedValue({ uri: jpegUrl, width: 800, height: 1500 });
    await photos.pickImage();
    expect(mockResize).not.toHaveBeenCalled();
  });

  it.each([
    ['no photo', { canceled: false, assets: [] }],
    ['a photo without its address', { canceled: false, assets: [{ ...asset, uri: '' }] }],
    ['a photo without its name', { canceled: false, assets: [{ ...asset, fileName: null }] }],
    ['a photo without its size', { canceled: false, assets: [{ ...asset, fileSize: undefined }] }],
  ])('%s gives the unknown-error text, not a cancel', async (_label, answer) => {
    mockPicker.mockResolvedValue(answer);
    const result = await photos.pickImage();
    expect(result).toBe('An unknown error occurred trying to upload an image');
    // The text equals that of a cancel, so only the remembered cancel, which pickImage resets at
    // its start and leaves unset on these paths, separates the two.
    expect(photos.isPickCancelled(result)).toBe(false);
  });

  it('a cancel gives the same text, and isPickCancelled tells it apart', async () => {
    mockPicker.mockResolvedValue({ canceled: true, assets: null });
    const result = await photos.pickImage();
    expect(result).toBe(photos.PICK_FAILED);
    // This has to be asked before the next pickImage call, which forgets the cancel.
    expect(photos.isPickCancelled(result)).toBe(true);
  });

  it('a failing picker gives its message and never rejects', async () => {
    mockPicker.mockRejectedValue(new Error('Permission denied'));
    await expect(photos.pickImage()).resolves.toBe('Permission denied');
  });
});

describe('upload and delete against the storage stand-in', () => {
  it('stores the same bytes under a new UUID each time, owned by the user, and deletes them', async () => {
    // Uploading needs a current user, so the test relies on account creation leaving the new user
    // signed in.
    const { user } = await account.createNewAuthUser('photo.owner@example.com', 'seagrass-42');
    const first = await photos.uploadImageAsync(jpegUrl);
    const second = await photos.uploadImageAsync(jpegUrl);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(first?.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second?.name).not.toBe(first?.name);
    expect(first?.size).toBe(JPEG.length);
    const back = await (globalThis as any).__nodeFetch(first!.url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(JPEG);
    expect((await stored()).filter((o) => o.owner === user.uid)).toHaveLength(2);

    await photos.deleteImageAsync(first!.name);
    await expect(photos.deleteImageAsync(first!.name)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    expect((await stored()).map((o) => o.name)).toEqual([second!.name]);

    // another user's object cannot be deleted, whatever name a post carries
    await account.createNewAuthUser('someone.else@example.com', 'seagrass-42');
    // The refused object stays in storage for the rest of the run, which is why the later tests
    // compare with a listing taken at their start.
    await expect(photos.deleteImageAsync(second!.name)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect((await stored()).map((o) => o.name)).toEqual([second!.name]);
  });

  it('removes an upload whose download address cannot be had, then rejects', async () => {
    const before = await stored();
    // The fault answers one GET with 403, so the upload itself succeeds, the request for the
    // download address fails, and the clean-up delete is not affected. The upload runs as the user
    // the previous test signed in.
    await (globalThis as any).__nodeFetch(`${server.url}/ext/test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/v0/b/norrith-local.appspot.com/o/*',
        method: 'GET',
        kind: 'status',
        status: 403,
        times: 1,
      }),
    });
    await expect(photos.uploadImageAsync(jpegUrl)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect(await stored()).toEqual(before);
  });

  it.each([undefined, null, ''])('without an address (%p) gives nothing and touches no storage', async (uri) => {
    const before = await stored();
    await expect(photos.uploadImageAsync(uri)).resolves.toBeUndefined();
    expect(await stored()).toEqual(before);
  });
});
