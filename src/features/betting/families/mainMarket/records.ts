/*
 * Builds the main market's reply schemas from the contract's field records, and infers the types
 * from them. The market list's data is the list itself, with no record around it.
 */
import { MAIN_MARKET_RECORDS } from '../../../../../contract/families/mainMarket';
import type { InferOutput } from 'valibot';

import { historyModel, type HistoryItemOf } from '../../../../api/records/history';
import { envelope, listOf } from '../../../../api/records/reply';
import { entriesOf } from '../../../../api/records/shape';

/** The dashboard's market list. */
export const GameListModelSchema = envelope(listOf(entriesOf(MAIN_MARKET_RECORDS.GameListData)));
export const BidHistoryModelSchema = historyModel(MAIN_MARKET_RECORDS.BidHistoryData);
export const WinHIstoryModelSchema = historyModel(MAIN_MARKET_RECORDS.WinHIstoryData);

export type GameListModel = InferOutput<typeof GameListModelSchema>;
export type BidHistoryModel = InferOutput<typeof BidHistoryModelSchema>;
/**
 * The type of one item in the history, beside the type of the whole reply.
 */
export type BidHistoryData = HistoryItemOf<typeof BidHistoryModelSchema>;
export type WinHIstoryModel = InferOutput<typeof WinHIstoryModelSchema>;
export type WinHIstoryData = HistoryItemOf<typeof WinHIstoryModelSchema>;
