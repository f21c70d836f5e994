/** @jest-environment node */
import { request } from './testing/nodeHttp';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

test.each([
  ['/support', 'Kelvaro support'],
  ['/privacy', 'Kelvaro privacy policy'],
])(
  'the local web site page %s answers with a page, so the app links open something',
  async (path, title) => {
    // The query carries markup, so the last assertion can tell whether the page repeats what the
    // request sent; the page must also be found with a query attached to its path.
    const reply = await request('GET', `${server.url}${path}?from=<script>`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain(`<h1>${title}</h1>`);
    expect(reply.text).not.toContain('<script>');
  },
);

test('any other path outside the API stays unknown', async () => {
  expect((await request('GET', `${server.url}/elsewhere`)).status).toBe(404);
  // This path does have a page, so the 404 here comes from the method and not from the path.
  expect((await request('POST', `${server.url}/support`)).status).toBe(404);
});
