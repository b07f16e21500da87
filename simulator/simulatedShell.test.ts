/*
 * Checks that the simulated shell's HTTP client refuses a request while offline and reaches fetch
 * once the connection is back. Global fetch is replaced by a mock, and one flag switches the same
 * shell between the two states.
 */
import { createSimulatedShell, NO_CONNECTION } from './simulatedShell';

const LAUNCHER = {
  isAvailable: () => Promise.resolve({ available: true }),
  launch: () => Promise.resolve({ completed: false, resultJson: '' }),
};

describe('the simulated native HTTP client', () => {
  it('fails as with no connection while the backend is offline, and sends again once online', async () => {
    // The shell asks isOffline on every request, so changing this variable is enough; no new shell
    // is needed.
    let offline = true;
    const refused: string[] = [];
    const fetcher = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response('{"balance":30}', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    vi.stubGlobal('fetch', fetcher);
    const { shell } = createSimulatedShell({
      onMinimise: () => {},
      gameLauncher: LAUNCHER,
      isOffline: () => offline,
      onRefused: (request) => refused.push(`${request.method} ${request.url}`),
    });
    const request = { url: 'http://x.test/api/Wallet/balance', method: 'GET', headers: {} };

    await expect(shell.nativeHttp(request)).rejects.toThrow(NO_CONNECTION);
    expect(fetcher).not.toHaveBeenCalled();
    expect(refused).toEqual(['GET http://x.test/api/Wallet/balance']);

    offline = false;
    // The data is an object, not text, because the mocked response has a JSON content type.
    await expect(shell.nativeHttp(request)).resolves.toEqual({
      status: 200,
      data: { balance: 30 },
    });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
