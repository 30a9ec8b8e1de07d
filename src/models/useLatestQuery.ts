import { useEffect, useState } from 'react';

export type QueryStatus = 'waiting' | 'done' | 'failed';

export interface LatestQuery<T> {
  /** 'waiting' from the moment the key changes until the run it started settles. */
  status: QueryStatus;
  /**
   * The rows of the latest run that came back. While a newer run waits they
   * are still the previous rows, so a panel may keep showing them. Null
   * before any run has come back and after the latest run failed.
   */
  rows: readonly T[] | null;
}

interface Settled<T> extends LatestQuery<T> {
  key: unknown;
}

/**
 * Runs `query` once on mount and again whenever `redrawKey` changes, and
 * keeps only what the latest run returns: a run that a newer one (or an
 * unmount) has replaced is dropped, however late it arrives. Every failed
 * run, a replaced one too, is logged once. `query` is read
 * when the run starts, so it may close over the state of that redraw.
 * Give every redraw a key of its own (a counter), never an earlier one again.
 */
export function useLatestQuery<T>(
  query: () => Promise<readonly T[]>,
  redrawKey: unknown,
): LatestQuery<T> {
  const [settled, setSettled] = useState<Settled<T>>({
    key: undefined,
    status: 'waiting',
    rows: null,
  });

  useEffect(() => {
    let live = true;
    let pending: Promise<readonly T[]>;
    try {
      pending = query();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (rows) => live && setSettled({ key: redrawKey, status: 'done', rows }),
      (error: unknown) => {
        // Here, not in the panel: a failed run is reported once, however often it redraws.
        console.warn('A store query failed', error);
        if (live) setSettled({ key: redrawKey, status: 'failed', rows: null });
      },
    );
    return () => {
      live = false;
    };
    // Only a new key starts a run: a re-render for any other reason does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [redrawKey]);

  // A result settled under another key is stale: its rows stay, its status does not.
  const status = Object.is(settled.key, redrawKey) ? settled.status : 'waiting';
  return { status, rows: settled.rows };
}
