/*
 * Runs the browser adapter's share step against a faked navigator and fetch. It checks the file
 * handed over and how a rejected share is sorted: a cancelled dialog resolves, another error
 * reaches the caller.
 */
import { imageShareAdapter } from './imageShare.web';

// The browser's half of sharing the picture, against a stand-in of the Web Share API.
const share = jest.fn<Promise<void>, [unknown]>();

beforeEach(() => {
  // Must be configurable, because the property is defined anew before each test and a fixed one
  // would throw the second time.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share, canShare: () => true } });
  // A Response body can be read once, so each test gets its own.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array([1])], { type: 'image/png' })));
});
afterEach(() => {
  jest.restoreAllMocks();
  share.mockReset();
});

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing the picture in a browser', () => {
  it('hands the picture over as a PNG file', async () => {
    share.mockResolvedValue(undefined);
    await imageShareAdapter.share('data:image/png;base64,AQ==');
    const [{ files }] = share.mock.calls[0] as [{ files: File[] }];
    expect(files.map((file) => [file.name, file.type])).toEqual([['workout.png', 'image/png']]);
  });

  // An undefined third entry means that the share must resolve.
  it.each([
    ['a closed dialog is a dismissal, not a failure', abort(), undefined],
    ['any other refusal fails', Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' }), 'Not allowed'],
  ])('%s', async (_, refusal, failure) => {
    share.mockRejectedValue(refusal);
    const shared = imageShareAdapter.share('data:image/png;base64,AQ==');
    if (failure === undefined) await expect(shared).resolves.toBeUndefined();
    else await expect(shared).rejects.toThrow(failure);
  });
});
