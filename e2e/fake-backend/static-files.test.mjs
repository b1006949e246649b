// The demo's web server: compressed text, hashed files cached for good, the start page never.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { startFakeBackend } from './server.mjs';

/** A raw GET, so that the answer's encoding is seen as it was sent. */
function get(url, headers = {}) {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks = [];
      // Chunks stay as Buffers until the end, since decoding gzip bytes to text would damage them.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('static files of the demo server', () => {
  let root;
  let fake;
  // 29 bytes repeated 100 times gives 2900, above the 1024-byte minimum for compression.
  const script = 'console.log("first bundle");\n'.repeat(100);
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'zelvora-static-'));
    mkdirSync(join(root, 'media'));
    mkdirSync(join(root, 'assets/games/memory'), { recursive: true });
    // The 2000 spaces lift the start page over the same minimum.
    writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
    writeFileSync(join(root, 'main-KVTEABPE.js'), script);
    // Nine bytes: the name counts as hashed, but the body is too short to be compressed.
    writeFileSync(join(root, 'chunk-wCEtUNz-.js'), 'export{};');
    writeFileSync(join(root, 'media/montserrat-latin-600-normal-MBWN25T6.woff2'), 'font');
    writeFileSync(join(root, 'assets/games/memory/game.js'), script);
    fake = await startFakeBackend({ root });
  });
  after(async () => {
    // The server is closed before the folder it was started on is removed.
    await fake.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Each row holds a path, its expected cache header and its expected encoding, where undefined
  // means no such header. `/tabs/dashboard` has no file in the folder, yet expects the same
  // headers as the start page.
  const cases = [
    ['/main-KVTEABPE.js', 'public, max-age=31536000, immutable', 'gzip'],
    ['/chunk-wCEtUNz-.js', 'public, max-age=31536000, immutable', undefined],
    [
      '/media/montserrat-latin-600-normal-MBWN25T6.woff2',
      'public, max-age=31536000, immutable',
      undefined,
    ],
    ['/assets/games/memory/game.js', 'no-cache', 'gzip'],
    ['/index.html', 'no-cache', 'gzip'],
    ['/tabs/dashboard', 'no-cache', 'gzip'],
    // The vendors' scripts keep their address: kept a day, not for good, not asked each time.
    ['/vendor/botcheck/enterprise.js', 'public, max-age=86400', 'gzip'],
    ['/vendor/chat/js/widget.js', 'public, max-age=86400', 'gzip'],
  ];
  // The loop runs while tests are being registered, before the `before` hook, so `fake.url` may be
  // read only inside the test body.
  for (const [path, cache, encoding] of cases) {
    it(`${path}: ${cache}, ${encoding ?? 'as it is'}`, async () => {
      // Brotli is offered too, yet the table expects gzip or nothing.
      const res = await get(fake.url + path, { 'accept-encoding': 'gzip, br' });
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], cache);
      assert.equal(res.headers['content-encoding'], encoding);
    });
  }

  it('sends the same bytes compressed or not', async () => {
    const zipped = await get(`${fake.url}/main-KVTEABPE.js`, { 'accept-encoding': 'gzip' });
    // Node's `request` adds no accept-encoding of its own, so this call gets the uncompressed
    // form.
    const plain = await get(`${fake.url}/main-KVTEABPE.js`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(gunzipSync(zipped.body).toString(), script);
    assert.equal(plain.body.toString(), script);
  });
});
