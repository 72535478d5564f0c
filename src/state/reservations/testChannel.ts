// Test support: stands in for the backend client's realtime channels, which need a live socket.
import { getSupabaseClient } from '@/core/backend/client';

/**
 * The event, schema and filter are kept as registered, for a test to inspect; emit matches on the
 * table alone, so a filtered listener is called for every change of its table.
 */
export interface FakeChannel {
  name: string;
  listeners: {
    table: string;
    event?: string;
    schema?: string;
    filter?: string;
    callback: (change?: unknown) => void;
  }[];
  /**
   * Reaches the callback passed to subscribe; before that call it does nothing.
   */
  report(status: string): void;
  /** Hands the change (such as `{ new: row }`) to the table's listeners. */
  emit(table: string, change?: unknown): void;
}

/**
 * Installs spies on the shared client, so it has to run again after jest.restoreAllMocks(). The
 * returned arrays are live and fill in call order.
 */
export function fakeRealtime() {
  const channels: FakeChannel[] = [];
  const removed: string[] = [];
  let removal: () => Promise<unknown> = () => Promise.resolve('ok');
  const client = getSupabaseClient();
  jest.spyOn(client, 'channel').mockImplementation((name: string) => {
    let statusCallback: (status: string) => void = () => {};
    const channel: FakeChannel = {
      name,
      listeners: [],
      report: (status) => statusCallback(status),
      emit: (table, change) =>
        channel.listeners.filter((item) => item.table === table).forEach((item) => item.callback(change)),
    };
    const handle = {
      on(
        _type: string,
        options: { table: string; event?: string; schema?: string; filter?: string },
        callback: (change?: unknown) => void,
      ) {
        channel.listeners.push({ ...options, callback });
        return handle;
      },
      subscribe(callback: (status: string) => void) {
        statusCallback = callback;
        return handle;
      },
      channelName: name,
    };
    channels.push(channel);
    return handle as unknown as ReturnType<typeof client.channel>;
  });
  jest.spyOn(client, 'removeChannel').mockImplementation(async (handle) => {
    // Recorded before the removal is awaited, so a removal that fails is still listed.
    removed.push((handle as unknown as { channelName: string }).channelName);
    return (await removal()) as 'ok';
  });
  return {
    channels,
    removed,
    // Affects each later removal; the rejected promise is created only when one is requested, so
    // none sits unhandled.
    failRemoval(error: Error) {
      removal = () => Promise.reject(error);
    },
  };
}
