import { useEffect, useRef, useState } from 'react';
import type { MemberSummary } from '../../store/connection';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';

export const PAGE_LIMIT = 30;

export interface MemberPageQuery {
  lastId: number | string;
  limit: number;
  push: boolean;
}

export interface MemberPages {
  refreshing: boolean;
  isLastPage: boolean;
  /** The text of the last load from the top when it failed; null once one succeeded. */
  failure: string | null;
  refresh(): void;
  loadMore(): void;
}

/**
 * The paging of a list the store holds: the creator writes the rows there,
 * this keeps the cursor (the last row's `userId`) and the two flags. The
 * first page is asked for once the transitions running at build have settled.
 * A pull while a further page is out waits for it, so a late page is never
 * appended to the list the pull replaced.
 */
export function useMemberPages(load: (query: MemberPageQuery) => Promise<MemberSummary[]>, afterLoad?: () => void): MemberPages {
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const lastId = useRef<number | string>(0);
  const moreOut = useRef<Promise<void> | null>(null);
  const refreshWaiting = useRef(false);
  const live = useRef(true);
  const latest = useRef({ load, afterLoad });
  latest.current = { load, afterLoad };

  const request = (push: boolean): Promise<void> =>
    latest.current
      .load({ lastId: push ? lastId.current : 0, limit: PAGE_LIMIT, push })
      .then(
        (rows) => {
          if (!live.current) return;
          if (!push) setFailure(null);
          const page = Array.isArray(rows) ? rows : [];
          if (page.length > 0) {
            lastId.current = page[page.length - 1].userId;
            setIsLastPage(false);
          } else {
            setIsLastPage(true);
          }
          latest.current.afterLoad?.();
        },
        (failed: unknown) => {
          if (live.current && !push) setFailure(failureText(failed, 'message'));
        },
      )
      .finally(() => {
        if (live.current) setRefreshing(false);
      });

  const refresh = () => {
    setRefreshing(true);
    if (moreOut.current) {
      if (refreshWaiting.current) return;
      refreshWaiting.current = true;
      void moreOut.current.then(() => {
        refreshWaiting.current = false;
        if (!live.current) return;
        setRefreshing(true);
        void request(false);
      });
      return;
    }
    void request(false);
  };

  const loadMore = () => {
    if (moreOut.current || refreshWaiting.current) return;
    moreOut.current = request(true).finally(() => {
      moreOut.current = null;
    });
  };

  useEffect(() => {
    live.current = true;
    const task = runAfterInteractions(() => void request(false));
    return () => {
      live.current = false;
      task.cancel();
    };
    // The first page, once per build of the list.
  }, []);

  return { refreshing, isLastPage, failure, refresh, loadMore };
}
