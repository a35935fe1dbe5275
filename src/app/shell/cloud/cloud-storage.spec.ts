/*
 * Checks the upload, link and delete paths of `LocalCloudStorage` with its network replaced
 * through injection tokens. Uploads go to a hand-driven request object, while link lookups and
 * deletes go to a mocked `fetch`, so each test decides when and how the server answers. `setUp`
 * builds a fresh injector and returns the storage with both recorders. Upload tests must let the
 * id token promise settle before they touch the request, because the storage creates it only then.
 * The last suite leaves the token's default factory in place and checks that alone.
 */
import { TestBed } from '@angular/core/testing';
import { CloudBackend } from './cloud-backend';
import { CLOUD_ID_TOKEN, CLOUD_UPLOAD_REQUEST, LocalCloudStorage, UploadRequest } from './cloud-storage';
import { CLOUD_FETCH } from './cloud-transport';
import { CloudError } from './cloud-types';

/**
 * Records what the storage opens, sets and sends, and never answers by itself: a test ends the
 * upload through `answer` or by calling a handler.
 */
class FakeRequest implements UploadRequest {
  status = 0;
  responseText = '';
  readonly upload: UploadRequest['upload'] = { onprogress: null };
  onload: ((event: ProgressEvent) => void) | null = null;
  onerror: ((event: ProgressEvent) => void) | null = null;
  onabort: ((event: ProgressEvent) => void) | null = null;
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  body: Blob | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: Blob): void {
    this.body = body;
  }
  /**
   * `lengthComputable` is true because the storage ignores progress events without it.
   */
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  /**
   * Status and text are set before `onload` runs, since the storage's handler reads both at once.
   */
  answer(status: number, body: unknown = {}): void {
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onload?.({} as ProgressEvent);
  }
}

/**
 * The storage falls back to the page's origin only when its configured base address is empty, so
 * the expected addresses rely on that.
 */
const origin = globalThis.location.origin;
/**
 * A timer runs after the pending promise callbacks, so the upload has its token and `requests[0]`
 * exists afterwards.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

function setUp() {
  const requests: FakeRequest[] = [];
  // Builds a new `Response` per call, as a body can be read only once. The space in the token
  // makes its encoding visible in the link.
  const fetch = vi.fn(
    async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ data: { token: 'tk 1' } })),
  );
  TestBed.configureTestingModule({
    providers: [
      LocalCloudStorage,
      { provide: CLOUD_ID_TOKEN, useValue: async () => 'id-token' },
      { provide: CLOUD_FETCH, useValue: fetch },
      {
        provide: CLOUD_UPLOAD_REQUEST,
        useValue: () => {
          const request = new FakeRequest();
          requests.push(request);
          return request;
        },
      },
    ],
  });
  return { storage: TestBed.inject(LocalCloudStorage), requests, fetch };
}

describe('LocalCloudStorage', () => {
  it('uploads with the id token and the media type, reporting progress in percent', async () => {
    const { storage, requests } = setUp();
    const seen: number[] = [];
    let completed = false;
    const data = new Blob(['png'], { type: 'image/png' });
    const task = storage.upload('images/PROFILE/2021/3/5/1614950000000', data, 'image/png');
    task.percentage$.subscribe({ next: (p) => seen.push(p), complete: () => (completed = true) });
    await flush();
    const request = requests[0]!;
    expect([request.method, request.url]).toEqual([
      'PUT',
      `${origin}/cloud/files/images/PROFILE/2021/3/5/1614950000000`,
    ]);
    expect(request.headers).toEqual({ authorization: 'Bearer id-token', 'content-type': 'image/png' });
    expect(request.body).toBe(data);
    request.progress(512, 1024);
    request.answer(200, { data: {} });
    await task.done;
    // 0 is reported just before sending, 100 * 512 / 1024 gives 50, and the successful answer adds
    // the final 100.
    expect(seen).toEqual([0, 50, 100]);
    expect(completed).toBe(true);
  });

  // A refusal takes its code from the answer's `message` and keeps the HTTP status; a dropped
  // connection has no answer, so the status stays at its default of 0.
  it.each([
    ['a refused upload', (r: FakeRequest) => r.answer(401, { message: 'INVALID_ID_TOKEN' }), 'INVALID_ID_TOKEN', 401],
    ['a dropped connection', (r: FakeRequest) => r.onerror?.({} as ProgressEvent), 'unavailable', 0],
  ])('%s fails the upload and its progress', async (_name, end, code, status) => {
    const { storage, requests } = setUp();
    const task = storage.upload('images/DEFAULT/2024/1/1/1', new Blob(['x']), 'image/png');
    let failed: unknown;
    task.percentage$.subscribe({ error: (e) => (failed = e) });
    await flush();
    end(requests[0]!);
    await expect(task.done).rejects.toMatchObject({ code, status });
    expect(failed).toBeInstanceOf(CloudError);
  });

  it('builds the download link from the stored file token, each segment encoded', async () => {
    const { storage, fetch } = setUp();
    const link = await storage.getDownloadURL('attachments/TASK/2021/3/5/1.pdf');
    expect(fetch).toHaveBeenCalledWith(`${origin}/cloud/file-info/attachments/TASK/2021/3/5/1.pdf`, {
      method: 'GET',
      headers: { authorization: 'Bearer id-token' },
    });
    expect(link).toBe(`${origin}/cloud/files/attachments/TASK/2021/3/5/1.pdf?token=tk%201`);
  });

  it('deletes a link of its own files, with the id token', async () => {
    const { storage, fetch } = setUp();
    // The body must be valid JSON or empty, because the shared send step parses it even though
    // deleting ignores the result.
    fetch.mockResolvedValueOnce(new Response(JSON.stringify({ deleted: true })));
    await storage.deleteByUrl(`${origin}/cloud/files/images/CHAT/2024/1/1/9?token=abc`);
    expect(fetch).toHaveBeenCalledWith(`${origin}/cloud/files/images/CHAT/2024/1/1/9?token=abc`, {
      method: 'DELETE',
      headers: { authorization: 'Bearer id-token' },
    });
  });

  // The cases fail at different checks: the origin comparison, the path prefix, and the parsing of
  // the address. Each comes before the token is requested.
  it.each([
    ['another host', 'https://elsewhere.example/cloud/files/images/x?token=a'],
    ['a page of this host outside the storage', `${origin}/api/v3/user/build`],
    ['no address at all', 'not a link'],
  ])('never sends the id token to %s', async (_name, url) => {
    const { storage, fetch } = setUp();
    await expect(storage.deleteByUrl(url)).rejects.toBeInstanceOf(CloudError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('stores base64 content as its bytes', async () => {
    const { storage, requests } = setUp();
    // Not awaited yet: the promise settles only once the request is answered below.
    const stored = storage.putBase64('chat_audio/2024/1/1/1.webm', btoa('OggS'), 'audio/webm');
    await flush();
    const request = requests[0]!;
    expect(await request.body!.text()).toBe('OggS');
    expect(request.headers['content-type']).toBe('audio/webm');
    request.answer(200);
    await stored;
  });
});

describe('the cloud id token for the storage', () => {
  it("comes from the cloud backend's token reader", async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: CloudBackend, useValue: { getIdToken: async () => 'tk' } }],
    });
    await expect(TestBed.inject(CLOUD_ID_TOKEN)()).resolves.toBe('tk');
  });
});
