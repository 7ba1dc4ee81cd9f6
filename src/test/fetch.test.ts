import http from 'node:http';

// Service tests read pages of 100 orders: the test environment's fetch must deliver large and empty replies.
test.each([
  [200, 'x'.repeat(200_000), 200_000],
  [204, '', 0],
])('fetch delivers a %i reply of %#', async (status, body, length) => {
  const server = http.createServer((_req, res) => {
    res.statusCode = status;
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as { port: number }).port;
  try {
    const res = await fetch(`http://127.0.0.1:${port}/`);
    expect(res.status).toBe(status);
    expect((await res.text()).length).toBe(length);
  } finally {
    server.close();
  }
});
