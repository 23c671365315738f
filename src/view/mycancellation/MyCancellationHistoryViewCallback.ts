/*
 * The shared history list callback under this screen's name, with nothing added.
 */
import type { HistoryListViewCallback } from '../cancellationhistory/HistoryListViewCallback';

export type MyCancellationHistoryViewCallback = HistoryListViewCallback;
