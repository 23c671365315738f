/*
 * Returned orders need no callbacks beyond those of the shared history list.
 */
import type { HistoryListViewCallback } from '../cancellationhistory/HistoryListViewCallback';

export type MyReturnHistoryViewCallback = HistoryListViewCallback;
