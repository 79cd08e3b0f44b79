import { ApiException } from '@/core/api';

import { overlay } from '../overlay/OverlayStore';
import { openAfterLoad } from './openAfterLoad';

beforeEach(() => overlay.reset());

type Row = {
  name: string;
  load: 'ok' | 'fails' | 'cancelled';
  options: { overlay?: boolean; report?: 'error' | 'plain' | 'log'; onFailure?: 'stay' | 'open' };
  opened: boolean;
  shown: string[];
};

const rows: Row[] = [
  { name: 'a load that succeeds opens', load: 'ok', options: {}, opened: true, shown: [] },
  {
    name: 'a failure stays and shows the error by default',
    load: 'fails',
    options: { overlay: true },
    opened: false,
    shown: ['error Error: Exception: No Internet Connection'],
  },
  {
    name: 'a failure that still opens, told as the plain message',
    load: 'fails',
    options: { report: 'plain', onFailure: 'open' },
    opened: true,
    shown: ['plain Error: Exception: No Internet Connection'],
  },
  {
    name: 'a failure logged only',
    load: 'fails',
    options: { report: 'log', onFailure: 'open' },
    opened: true,
    shown: [],
  },
  {
    name: 'a load cancelled by a logout opens nothing and tells nothing',
    load: 'cancelled',
    options: { overlay: true, onFailure: 'open' },
    opened: false,
    shown: [],
  },
];

describe('openAfterLoad', () => {
  it.each(rows)('$name', async ({ load, options, opened, shown }) => {
    const events: string[] = [];
    const result = await openAfterLoad({
      ...options,
      load: async () => {
        events.push(`load, dialog ${overlay.loading ? 'open' : 'closed'}`);
        if (load === 'fails') throw new ApiException('No Internet Connection', 'noConnection');
        if (load === 'cancelled') throw ApiException.cancelled();
      },
      open: () => events.push(`open, dialog ${overlay.loading ? 'open' : 'closed'}`),
    });
    expect(result).toBe(opened);
    expect(events[0]).toBe(`load, dialog ${options.overlay ? 'open' : 'closed'}`);
    // The dialog is closed before the screen opens, and never left open.
    expect(events.slice(1)).toEqual(opened ? ['open, dialog closed'] : []);
    expect(overlay.loading).toBe(false);
    expect(overlay.queue.map((m) => `${m.kind} ${m.title}: ${m.text}`)).toEqual(shown);
  });
});
